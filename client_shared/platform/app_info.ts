import { Capacitor } from '@capacitor/core';

export interface AppInfo {
  version: string;
  /** The build number, or null when the platform gives none. */
  build: string | null;
}

/** Version and build number: from the Android package, else from the build environment. */
export async function getAppInfo(): Promise<AppInfo> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { version: info.version, build: info.build || null };
  }
  return {
    version: import.meta.env.VITE_APP_VERSION || '1.0.0',
    build: import.meta.env.VITE_BUILD_NUMBER || null,
  };
}
