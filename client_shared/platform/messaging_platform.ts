import { Capacitor } from '@capacitor/core';

/** The notification part of a push message, as the handler reads it. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  titleLocKey?: string | null;
  bodyLocKey?: string | null;
  bodyLocArgs?: readonly string[] | null;
}

export interface PushMessage {
  /** Absent for a data-only message. */
  notification?: PushNotificationPart | null;
  data?: Record<string, unknown>;
}

export type MessagingPermission = 'granted' | 'denied' | 'prompt';

/** Firebase Cloud Messaging while the app is in the foreground. */
export interface MessagingPlatform {
  /** Alerts, badges and sounds. */
  requestPermission(): Promise<MessagingPermission>;
  /** Calls back for each message that arrives in the foreground, in order. */
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<() => void>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
}

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** Body arguments arrive as a JSON array in a text (data values are texts) or, from tests, as a list. */
function textList(v: unknown): string[] | null {
  let list: unknown = v;
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) return null;
  return list.filter((a) => a !== null && a !== undefined).map((a) => String(a));
}

/** What @capacitor-firebase/messaging hands to its "notificationReceived" listener. */
export interface PluginNotification {
  title?: string | null;
  body?: string | null;
  data?: unknown;
}

/**
 * The Android plugin passes on only the notification's title and body and the data payload:
 * the localisation keys and body arguments of the notification part are dropped, and
 * RemoteMessage.getData() hides the "gcm.notification.*" entries where Android keeps them.
 * So the server sends them in the data payload too, as "title_loc_key", "body_loc_key" and
 * "body_loc_args" (a JSON array), and they are read from there. Without a title, a body or a
 * title key the message counts as data-only.
 */
export function pushMessageFromPlugin(n: PluginNotification): PushMessage {
  const data: Record<string, unknown> =
    typeof n.data === 'object' && n.data !== null && !Array.isArray(n.data) ? (n.data as Record<string, unknown>) : {};
  const part: PushNotificationPart = {
    title: text(n.title),
    body: text(n.body),
    titleLocKey: text(data.title_loc_key),
    bodyLocKey: text(data.body_loc_key),
    bodyLocArgs: textList(data.body_loc_args),
  };
  const hasPart = part.title !== null || part.body !== null || part.titleLocKey !== null;
  return hasPart ? { notification: part, data } : { data };
}

class AndroidMessaging implements MessagingPlatform {
  async requestPermission(): Promise<MessagingPermission> {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  async onForegroundMessage(listener: (message: PushMessage) => void): Promise<() => void> {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const handle = await FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(pushMessageFromPlugin(event.notification)),
    );
    return () => void handle.remove();
  }

  async getToken(): Promise<string | null> {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }
}

/**
 * No Firebase Messaging in the browser build: messages come only from `feed` (tests). The
 * permission is the browser's notification permission when the Notification API exists.
 */
export class FakeMessaging implements MessagingPlatform {
  private readonly listeners = new Set<(message: PushMessage) => void>();
  permission: MessagingPermission = 'granted';
  permissionRequests = 0;
  token: string | null = 'browser-push-token';
  constructor(private readonly useBrowserPermission = false) {}

  async requestPermission(): Promise<MessagingPermission> {
    this.permissionRequests++;
    if (this.useBrowserPermission && typeof window !== 'undefined' && 'Notification' in window) {
      const p = await window.Notification.requestPermission();
      this.permission = p === 'default' ? 'prompt' : p;
    }
    return this.permission;
  }

  async onForegroundMessage(listener: (message: PushMessage) => void): Promise<() => void> {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  /** Delivers a message as if it arrived in the foreground; false when nothing listens yet. */
  feed(message: PushMessage): boolean {
    for (const l of [...this.listeners]) l(message);
    return this.listeners.size > 0;
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }
}

let current: MessagingPlatform | null = null;
export function messagingPlatform(): MessagingPlatform {
  if (!current) current = Capacitor.getPlatform() === 'android' ? new AndroidMessaging() : new FakeMessaging(true);
  return current;
}
export function setMessagingPlatform(p: MessagingPlatform): void {
  current = p;
}
