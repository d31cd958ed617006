import { Capacitor } from '@capacitor/core';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

/** Firebase initialisation and fatal-error reporting. */
export interface FirebasePlatform {
  initialize(options: FirebaseOptions): Promise<void>;
  recordFatal(error: unknown): Promise<void>;
}

/**
 * Android: the native Firebase SDK starts itself from the app's google-services config;
 * fatal errors go to Crashlytics through @capacitor-firebase/crashlytics.
 */
class AndroidFirebase implements FirebasePlatform {
  async initialize(): Promise<void> {}
  async recordFatal(error: unknown): Promise<void> {
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    await FirebaseCrashlytics.recordException({ message });
  }
}

/** The browser build has no Crashlytics: fatal errors go to the console only. */
class BrowserFirebase implements FirebasePlatform {
  async initialize(): Promise<void> {}
  async recordFatal(error: unknown): Promise<void> {
    console.error('fatal:', error);
  }
}

export class FakeFirebase implements FirebasePlatform {
  initializedWith: FirebaseOptions | null = null;
  readonly fatals: unknown[] = [];
  failInit = false;
  async initialize(options: FirebaseOptions): Promise<void> {
    if (this.failInit) throw new Error('firebase unavailable');
    this.initializedWith = options;
  }
  async recordFatal(error: unknown): Promise<void> {
    this.fatals.push(error);
  }
}

export function defaultFirebasePlatform(): FirebasePlatform {
  return Capacitor.getPlatform() === 'android' ? new AndroidFirebase() : new BrowserFirebase();
}
