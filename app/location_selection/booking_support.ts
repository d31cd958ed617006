// What booking now and reserving share: the distance rule, the push token with its
// permission dialog and whole-number ids.
import { localNotificationPlatform } from '../../client_shared/platform/local_notification_platform';
import { messagingPlatform } from '../../client_shared/platform/messaging_platform';
import type { LatLng } from '../../client_shared/config';
import type { S } from '../l10n/s';
import { loadingOverlay } from '../widgets/loading_overlay';
import { showNotiReqDialog } from './noti_req_dialog';

const degreesToRadians = 0.017453292519943295;

/** The great-circle distance in metres (haversine, earth radius 6371 km). */
export function calculateDistance(a: LatLng, b: LatLng): number {
  const k = degreesToRadians;
  const pa = a.latitude * k;
  const pb = b.latitude * k;
  const h = Math.sin((pb - pa) / 2) ** 2 + Math.cos(pa) * Math.cos(pb) * Math.sin((b.longitude * k - a.longitude * k) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6371 * 1000;
}

/** The shortest trip of two points that may be booked is longer than this. */
export const minimumTripMetres = 100;

/** True when a two-point route is too short to book; routes with stops are never refused. */
export function isTooShort(points: readonly { latlng: LatLng }[]): boolean {
  return points.length === 2 && calculateDistance(points[0].latlng, points[1].latlng) <= minimumTripMetres;
}

/** An id as a whole number only when the whole text is one ("12abc" and "1.5" are none). */
export function wholeNumberOf(text: string | null | undefined): number | null {
  if (text == null || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The device's push token for the order, or none. A refused notification permission (the
 * system's, then the messaging service's) hides the overlay, explains it in a dialog and
 * gives none; the booking goes on either way.
 */
export async function getFcmId(s: S): Promise<string | null> {
  const refused = () => {
    loadingOverlay.hide();
    void showNotiReqDialog(s);
    return null;
  };
  if (!(await localNotificationPlatform().requestPermission())) return refused();
  if ((await messagingPlatform().requestPermission()) === 'denied') return refused();
  return messagingPlatform().getToken();
}
