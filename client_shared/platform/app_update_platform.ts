/*
 * Finds out whether the store offers a newer version and opens the store. The implementation is
 * picked by platform on the first request and then shared; one set beforehand keeps that choice
 * from being made. The Play plugin is imported inside the methods, so it loads only once a lookup
 * or an opening is asked for.
 */
import { Capacitor } from '@capacitor/core';

export interface StoreVersion {
  installed: string;
  available: string;
}

/** The app-store update lookup: Google Play on Android through @capawesome/capacitor-app-update. */
export interface AppUpdatePlatform {
  /** The newer store version, or null when there is none. */
  newerVersion(): Promise<StoreVersion | null>;
  openStore(): Promise<void>;
}

class PlayStoreUpdate implements AppUpdatePlatform {
  async newerVersion(): Promise<StoreVersion | null> {
    const { AppUpdate, AppUpdateAvailability } = await import('@capawesome/capacitor-app-update');
    const info = await AppUpdate.getAppUpdateInfo();
    // Any other availability counts as no newer version.
    if (info.updateAvailability !== AppUpdateAvailability.UPDATE_AVAILABLE) return null;
    // The name comes first, then the code, so this may be "1.1.0" or a bare "42". With neither,
    // the update is still reported, with an empty text.
    return { installed: info.currentVersionName, available: info.availableVersionName ?? info.availableVersionCode ?? '' };
  }
  async openStore(): Promise<void> {
    const { AppUpdate } = await import('@capawesome/capacitor-app-update');
    await AppUpdate.openAppStore();
  }
}

/** A web build has no store to update from. */
class NoStore implements AppUpdatePlatform {
  async newerVersion(): Promise<StoreVersion | null> {
    return null;
  }
  async openStore(): Promise<void> {}
}

export class FakeAppUpdate implements AppUpdatePlatform {
  opened = 0;
  constructor(public version: StoreVersion | null = { installed: '1.0.0', available: '1.1.0' }) {}
  async newerVersion(): Promise<StoreVersion | null> {
    return this.version;
  }
  async openStore(): Promise<void> {
    this.opened++;
  }
}

let current: AppUpdatePlatform | null = null;
export function appUpdatePlatform(): AppUpdatePlatform {
  if (!current) current = Capacitor.getPlatform() === 'android' ? new PlayStoreUpdate() : new NoStore();
  return current;
}
export function setAppUpdatePlatform(p: AppUpdatePlatform): void {
  current = p;
}
