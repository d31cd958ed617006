import { Capacitor } from '@capacitor/core';

export interface AppInfo {
  /** The application's name as the platform shows it. */
  name: string;
  version: string;
  /** The build number, or null when the platform gives none. */
  build: string | null;
}

/** The name of the web build when the build environment gives none (the Android label's). */
export const webAppName = 'زيرف';

/**
 * The build number known without asking the platform: the browser build's own, set when it
 * was built; none in the Android app, whose package holds it.
 */
export function knownBuildNumber(): string | null {
  return Capacitor.isNativePlatform() ? null : import.meta.env.VITE_BUILD_NUMBER || null;
}

/** Name, version and build number: from the Android package, else from the build environment. */
export async function getAppInfo(): Promise<AppInfo> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { name: info.name, version: info.version, build: info.build || null };
  }
  return {
    name: import.meta.env.VITE_APP_NAME || webAppName,
    version: import.meta.env.VITE_APP_VERSION || '1.0.0',
    build: knownBuildNumber(),
  };
}
