import { isReleaseBuild } from '../../../client_shared/config';
import { localNotificationPlatform, type NotificationChannel } from '../../../client_shared/platform/local_notification_platform';
import { guarded } from '../../../client_shared/platform/platform_log';

export const generalChannelKey = 'general';
export const defaultNotificationIcon = 'resource://drawable/logo';

/** The app's one channel. */
export const generalChannel: NotificationChannel = {
  key: generalChannelKey,
  name: 'General',
  description: 'General',
  groupKey: 'general',
  importance: 'max',
  playSound: true,
  // The toolkit's standard yellow.
  defaultColor: '#FFEB3B',
  onlyAlertOnce: true,
  criticalAlerts: true,
};

// Android notification ids are 32-bit integers.
const idRange = 2 ** 31 - 1;

/**
 * The first id of a run comes from the clock, so that a restart does not reuse the id of a
 * notification that is still shown (the new one would silently replace it).
 */
export function firstNotificationId(nowMs: number): number {
  return Math.floor(nowMs) % idRange;
}

export class AwesomeNotificationService {
  private static notificationIdCounter: number | null = null;
  private static logContents = !isReleaseBuild;

  /** Creates the channel and asks to show notifications; each step that fails is logged and skipped. */
  static async initializeAwesomeNotification(): Promise<void> {
    const layer = localNotificationPlatform();
    await guarded('notification channel set-up', () => layer.initialize(defaultNotificationIcon, [generalChannel]), undefined);
    const allowed = await guarded('notification permission check', () => layer.isAllowed(), false);
    if (!allowed) {
      void guarded('notification permission request', () => layer.requestPermission(), false);
    }
  }

  /** Shows one notification on the channel "general"; the layer is not waited for. */
  static async showNotification(body: string, title: string): Promise<void> {
    this.notificationIdCounter ??= firstNotificationId(Date.now());
    const id = this.notificationIdCounter;
    this.notificationIdCounter = (id + 1) % idRange;
    if (this.logContents) console.debug(`notification ${id}:`, title, '/', body);
    const logContents = this.logContents;
    void localNotificationPlatform().show({ id, channelKey: generalChannelKey, title, body }).catch((e: unknown) => {
      // The layer's error may quote the contents.
      if (logContents) console.warn(`notification ${id} could not be shown:`, e instanceof Error ? e.message : e);
      else console.warn('a notification could not be shown');
    });
  }

  /** Tests: the counter restarts from the clock, as after a restart; `release` logs as a release build. */
  static restartForTests(opts: { release?: boolean } = {}): void {
    this.notificationIdCounter = null;
    this.logContents = !(opts.release ?? isReleaseBuild);
  }
}
