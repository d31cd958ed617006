import { Capacitor } from '@capacitor/core';
import { dialableNumber, supportTelLink } from './tel_link';

/**
 * Opening links outside the app: web pages in the browser, "tel:" links in the dialer.
 * Android goes through @capacitor/app-launcher (the manifest queries the "tel" scheme, so
 * the dialer is visible to it); the browser build opens pages in a new tab and hands "tel:"
 * to the page's location. Only the schemes below ever leave the app: a link from the server
 * (an announcement, a support number) can never run script or open a local file.
 */
export interface LauncherPlatform {
  /** Whether something on the device can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link over; resolves with whether it was handed over. */
  open(url: string): Promise<boolean>;
}

const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The link as a URL when it is well formed and of a scheme the app opens, else null. */
export function parseLaunchable(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return allowedSchemes.has(parsed.protocol) ? parsed : null;
}

type AppLauncherPlugin = (typeof import('@capacitor/app-launcher'))['AppLauncher'];
// Capacitor plugins are proxies that answer every property, "then" too: never resolve a
// promise with one.
let plugin: Promise<{ p: AppLauncherPlugin }> | null = null;
function appLauncher(): Promise<{ p: AppLauncherPlugin }> {
  plugin ??= import('@capacitor/app-launcher').then((m) => ({ p: m.AppLauncher }));
  return plugin;
}

class AndroidLauncher implements LauncherPlatform {
  async canOpen(url: string): Promise<boolean> {
    const link = parseLaunchable(url);
    if (!link) return false;
    try {
      const { p } = await appLauncher();
      return (await p.canOpenUrl({ url: link.href })).value;
    } catch {
      return false;
    }
  }
  async open(url: string): Promise<boolean> {
    const link = parseLaunchable(url);
    if (!link) return false;
    try {
      const { p } = await appLauncher();
      return (await p.openUrl({ url: link.href })).completed;
    } catch {
      return false;
    }
  }
}

class BrowserLauncher implements LauncherPlatform {
  async canOpen(url: string): Promise<boolean> {
    return parseLaunchable(url) !== null;
  }
  async open(url: string): Promise<boolean> {
    const link = parseLaunchable(url);
    if (!link) return false;
    if (link.protocol === 'http:' || link.protocol === 'https:') {
      // noopener: the opened page gets no handle back on the app's window.
      window.open(link.href, '_blank', 'noopener');
    } else {
      window.location.href = link.href;
    }
    return true;
  }
}

/** Records what the app asked to open; `refuse` makes it answer as a device without a handler. */
export class RecordingLauncher implements LauncherPlatform {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  refuse = false;
  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return !this.refuse && parseLaunchable(url) !== null;
  }
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return !this.refuse && parseLaunchable(url) !== null;
  }
}

let current: LauncherPlatform | null = null;

/** The launcher in use; tests and the test build swap in a recording one. */
export const launcherPlatform = {
  get(): LauncherPlatform {
    current ??= Capacitor.getPlatform() === 'android' ? new AndroidLauncher() : new BrowserLauncher();
    return current;
  },
  use(p: LauncherPlatform | null): void {
    current = p;
  },
};

/**
 * Asks whether the link can be opened, tells `onUnsupported` when not, then hands it over
 * anyway without waiting (a device may still open what it said it could not).
 */
export async function launchUrl(url: string, onUnsupported: () => void): Promise<void> {
  const launcher = launcherPlatform.get();
  const supported = await launcher.canOpen(url);
  if (!supported) onUnsupported();
  void launcher.open(url);
}

/**
 * The telephone link of a driver: "tel:+" and the digits of the number, or none when the
 * number is not one that may be dialled (see `dialableNumber`).
 */
export function driverCallLink(mobileNumber: string | null | undefined): string | null {
  const n = dialableNumber(mobileNumber);
  return n && 'tel:+' + n.digits;
}

/** Dials a support number; a text that is no number dials nothing. */
export function dialSupport(number: string | null | undefined): void {
  const link = supportTelLink(number);
  if (link) void launcherPlatform.get().open(link);
}
