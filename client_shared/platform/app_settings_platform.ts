import { Capacitor } from '@capacitor/core';

/**
 * The application's own page of the system settings (where a refused permission can be
 * granted again). Android goes through capacitor-native-settings; a browser has no such
 * page, so there it does nothing.
 */
export interface AppSettingsPlatform {
  /** Resolves with whether the page was opened. */
  openAppSettings(): Promise<boolean>;
}

class AndroidAppSettings implements AppSettingsPlatform {
  async openAppSettings(): Promise<boolean> {
    try {
      const { NativeSettings, AndroidSettings } = await import('capacitor-native-settings');
      return (await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails })).status;
    } catch {
      return false;
    }
  }
}

class BrowserAppSettings implements AppSettingsPlatform {
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

/** Counts the requests instead of leaving the app. */
export class RecordingAppSettings implements AppSettingsPlatform {
  opened = 0;
  async openAppSettings(): Promise<boolean> {
    this.opened++;
    return true;
  }
}

let current: AppSettingsPlatform | null = null;

/** The settings opener in use; tests and the test build swap in a recording one. */
export const appSettingsPlatform = {
  get(): AppSettingsPlatform {
    current ??= Capacitor.getPlatform() === 'android' ? new AndroidAppSettings() : new BrowserAppSettings();
    return current;
  },
  use(p: AppSettingsPlatform | null): void {
    current = p;
  },
};
