import { Capacitor } from '@capacitor/core';

/** One notification channel (Android groups notifications by channel; the browser has none). */
export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  groupKey: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
  playSound: boolean;
  /** "#RRGGBB". */
  defaultColor: string;
  onlyAlertOnce: boolean;
  criticalAlerts: boolean;
}

export interface LocalNotificationContent {
  id: number;
  channelKey: string;
  title: string;
  body: string;
}

/** Notifications shown by the app itself: Android's notification shade or the browser's Notification API. */
export interface LocalNotificationPlatform {
  /** `defaultIcon` is "resource://drawable/<name>". */
  initialize(defaultIcon: string, channels: readonly NotificationChannel[]): Promise<void>;
  isAllowed(): Promise<boolean>;
  /** Asks the user; true when granted. */
  requestPermission(): Promise<boolean>;
  show(content: LocalNotificationContent): Promise<void>;
}

const importanceLevel = { min: 1, low: 2, default: 3, high: 4, max: 5 } as const;

function drawableName(icon: string): string {
  return icon.replace(/^resource:\/\/drawable\//, '');
}

/**
 * Android through @capacitor/local-notifications. The plugin has no channel groups, "alert
 * only once" or critical alerts (iOS only); the rest of the channel maps onto its options.
 */
class CapacitorLocalNotifications implements LocalNotificationPlatform {
  private smallIcon: string | undefined;
  private readonly colors = new Map<string, string>();

  async initialize(defaultIcon: string, channels: readonly NotificationChannel[]): Promise<void> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    this.smallIcon = drawableName(defaultIcon);
    for (const c of channels) {
      this.colors.set(c.key, c.defaultColor);
      await LocalNotifications.createChannel({
        id: c.key,
        name: c.name,
        description: c.description,
        importance: importanceLevel[c.importance],
        // No sound file named: the channel plays the system's default sound.
        visibility: 1,
        lights: true,
        lightColor: c.defaultColor,
        vibration: c.playSound,
      });
    }
  }

  async isAllowed(): Promise<boolean> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }

  async show(content: LocalNotificationContent): Promise<void> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.schedule({
      notifications: [
        {
          id: content.id,
          title: content.title,
          body: content.body,
          channelId: content.channelKey,
          smallIcon: this.smallIcon,
          iconColor: this.colors.get(content.channelKey),
        },
      ],
    });
  }
}

/** The browser's Notification API; channels do not exist there. Without the API it shows nothing. */
class BrowserNotifications implements LocalNotificationPlatform {
  private get api(): typeof Notification | null {
    return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : null;
  }

  async initialize(): Promise<void> {}

  async isAllowed(): Promise<boolean> {
    return this.api?.permission === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    const api = this.api;
    if (!api) return false;
    return (await api.requestPermission()) === 'granted';
  }

  async show(content: LocalNotificationContent): Promise<void> {
    const api = this.api;
    if (!api || api.permission !== 'granted') return;
    // The tag makes a second notification with the same id replace the first, as on Android.
    new api(content.title, { body: content.body, tag: String(content.id) });
  }
}

/** Records what the app would show; for unit tests. */
export class FakeLocalNotifications implements LocalNotificationPlatform {
  allowed = false;
  grantOnRequest = true;
  readonly shown: LocalNotificationContent[] = [];
  readonly calls: string[] = [];
  initializedWith: { icon: string; channels: readonly NotificationChannel[] } | null = null;
  /** Names of the calls that fail. */
  readonly failing = new Set<'initialize' | 'isAllowed' | 'requestPermission' | 'show'>();

  private check(call: 'initialize' | 'isAllowed' | 'requestPermission' | 'show'): void {
    this.calls.push(call);
    if (this.failing.has(call)) throw new Error(`${call} unavailable`);
  }

  async initialize(defaultIcon: string, channels: readonly NotificationChannel[]): Promise<void> {
    this.check('initialize');
    this.initializedWith = { icon: defaultIcon, channels };
  }
  async isAllowed(): Promise<boolean> {
    this.check('isAllowed');
    return this.allowed;
  }
  async requestPermission(): Promise<boolean> {
    this.check('requestPermission');
    if (this.grantOnRequest) this.allowed = true;
    return this.allowed;
  }
  async show(content: LocalNotificationContent): Promise<void> {
    this.check('show');
    this.shown.push(content);
  }
}

let current: LocalNotificationPlatform | null = null;
export function localNotificationPlatform(): LocalNotificationPlatform {
  if (!current) current = Capacitor.getPlatform() === 'android' ? new CapacitorLocalNotifications() : new BrowserNotifications();
  return current;
}
export function setLocalNotificationPlatform(p: LocalNotificationPlatform): void {
  current = p;
}
