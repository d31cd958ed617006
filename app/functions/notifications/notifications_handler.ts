import { messagingPlatform, type PushMessage } from '../../../client_shared/platform/messaging_platform';
import { localNotificationPlatform } from '../../../client_shared/platform/local_notification_platform';
import { guarded } from '../../../client_shared/platform/platform_log';
import { AwesomeNotificationService } from './awesome_notification_service';
import { argumentPlaceholder, notiCodes, titlesThatContainsBody, withArgsTitleCodes } from './noti_keys';

export interface NotificationTexts {
  title: string;
  body: string;
}

/**
 * Fills each "{00}" with the next argument; extra arguments change nothing. An argument is
 * never searched for placeholders itself. When arguments run out, the body ends after the
 * last filled one, so no raw placeholder (nor the separator before it) is shown.
 */
function fillArguments(body: string, args: readonly string[]): string {
  const pieces = body.split(argumentPlaceholder);
  if (pieces.length === 1) return body;
  const slots = pieces.length - 1;
  if (args.length >= slots) return pieces.map((p, i) => (i === 0 ? p : args[i - 1] + p)).join('');
  let out = pieces[0];
  for (let i = 0; i < args.length; i++) out += (i > 0 ? pieces[i] : '') + args[i];
  return out.trim();
}

function key(k: string | null | undefined): string | null {
  return k ? k : null;
}

/** The title and body a foreground push message shows as, or null when it is dropped. */
export function foregroundNotification(message: PushMessage): NotificationTexts | null {
  const n = message.notification;
  if (!n) return null;
  const titleKey = key(n.titleLocKey);
  const bodyKey = key(n.bodyLocKey);
  let title: string | null | undefined;
  let body: string | null | undefined;
  if (!titleKey) {
    title = n.title;
    body = n.body;
  } else if (!bodyKey) {
    if (!titlesThatContainsBody.has(titleKey)) return null;
    title = notiCodes.get(titleKey);
    body = n.body;
  } else {
    title = notiCodes.get(titleKey);
    body = notiCodes.get(bodyKey);
    const args = n.bodyLocArgs ?? [];
    if (typeof body === 'string') {
      body = fillArguments(body, withArgsTitleCodes.has(titleKey) ? args : []);
    }
  }
  if (typeof title !== 'string' || typeof body !== 'string') return null;
  return { title, body };
}

/** Shows a foreground message as a local notification; a dropped message leaves no trace. */
export function handleForegroundMessage(message: PushMessage): void {
  let texts: NotificationTexts | null;
  try {
    texts = foregroundNotification(message);
  } catch {
    // A malformed message is dropped like any other that cannot be shown.
    return;
  }
  if (texts) void AwesomeNotificationService.showNotification(texts.body, texts.title);
}

/**
 * Sets up notifications and permissions, then listens to foreground messages. A step that
 * fails is logged and the next one still runs, so the listener always starts.
 */
export async function initMessaging(): Promise<void> {
  const messaging = messagingPlatform();
  const notifications = localNotificationPlatform();
  await guarded('notification set-up', () => AwesomeNotificationService.initializeAwesomeNotification(), undefined);
  await guarded('notification permission', () => notifications.requestPermission(), false);
  void guarded('push-message permission', () => messaging.requestPermission(), 'prompt');
  await guarded('push-message listener', () => messaging.onForegroundMessage(handleForegroundMessage), () => {});
}
