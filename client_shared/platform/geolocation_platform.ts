import { Capacitor } from '@capacitor/core';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Degrees from north, when the device knows it. */
  heading?: number | null;
}

/**
 * The device position and the location-service status. The web build reads the browser's
 * position (through Capacitor's web implementation); Android goes through the native plugin.
 */
export interface GeolocationPlatform {
  /** A recent cached fix, or null when the device has none. */
  getLastKnownPosition(opts?: { forceAndroidLocationManager?: boolean }): Promise<DevicePosition | null>;
  /** A fresh fix, or null when none can be had (refused, time-out, service off). */
  getCurrentPosition(opts?: { highAccuracy?: boolean }): Promise<DevicePosition | null>;
  /** Live positions until the returned function is called. */
  watchPosition(listener: (p: DevicePosition) => void): () => void;
  /** A one-off check whether the location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Reports the service status whenever it may have changed (not necessarily only on change). */
  onServiceStatus(listener: (enabled: boolean) => void): () => void;
  /** Asks the system to switch the location service on (its own prompt); the answer is not used. */
  requestLocationService(): Promise<void>;
}

type Plugin = (typeof import('@capacitor/geolocation'))['Geolocation'];
// The plugin is a proxy that answers every property, "then" included: it must never be the
// value a promise resolves with, so it travels in a box.
let pluginPromise: Promise<{ g: Plugin }> | null = null;
async function withPlugin<T>(call: (g: Plugin) => Promise<T>): Promise<T> {
  pluginPromise ??= import('@capacitor/geolocation').then((m) => ({ g: m.Geolocation }));
  return call((await pluginPromise).g);
}

function toPosition(p: { coords: { latitude: number; longitude: number; heading?: number | null } }): DevicePosition | null {
  const { latitude, longitude } = p.coords;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude, heading: p.coords.heading ?? null };
}

function isServiceOffError(e: unknown): boolean {
  const text = (e instanceof Error ? e.message : String(e)).toLowerCase();
  return text.includes('location services are not enabled') || text.includes('location disabled') || text.includes('not enabled');
}

const statusPollMs = 3000;

/**
 * A browser has no location service switch of its own: this one stands for it there. It is
 * off the path until set (`on` null); the test build drives it from the browser tests.
 */
export const browserLocationSwitch = {
  on: null as boolean | null,
  /** The rider's requests to switch the service on. */
  requests: 0,
  listeners: new Set<(on: boolean) => void>(),
  set(on: boolean): void {
    this.on = on;
    for (const l of [...this.listeners]) l(on);
  },
};
const testService = browserLocationSwitch;

export class CapacitorGeolocationPlatform implements GeolocationPlatform {
  async getLastKnownPosition(): Promise<DevicePosition | null> {
    try {
      // Any cached fix will do; a device without one answers quickly with an error.
      const p = await withPlugin((g) => g.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Number.MAX_SAFE_INTEGER, timeout: 1500 }));
      return toPosition(p);
    } catch {
      return null;
    }
  }

  async getCurrentPosition(opts?: { highAccuracy?: boolean }): Promise<DevicePosition | null> {
    // The browser may report one transient "position unavailable" after the position changed.
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        const p = await withPlugin((g) => g.getCurrentPosition({ enableHighAccuracy: opts?.highAccuracy ?? false, maximumAge: 0, timeout: 20000 }));
        return toPosition(p);
      } catch (e) {
        if (isServiceOffError(e) || attempt === 1) return null;
      }
    }
    return null;
  }

  watchPosition(listener: (p: DevicePosition) => void): () => void {
    let stopped = false;
    let id: string | null = null;
    const clear = (watchId: string) => void withPlugin((g) => g.clearWatch({ id: watchId })).catch(() => undefined);
    void withPlugin((g) =>
      g.watchPosition({ enableHighAccuracy: false }, (p) => {
        const pos = p ? toPosition(p) : null;
        if (!stopped && pos) listener(pos);
      }),
    )
      .then((watchId) => {
        id = watchId;
        if (stopped) clear(watchId);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      if (id !== null) clear(id);
    };
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    if (testService.on !== null) return testService.on;
    if (!Capacitor.isNativePlatform()) {
      // A browser has no location service switch of its own.
      return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    }
    try {
      await withPlugin((g) => g.checkPermissions());
      return true;
    } catch (e) {
      return !isServiceOffError(e);
    }
  }

  onServiceStatus(listener: (enabled: boolean) => void): () => void {
    let stopped = false;
    const check = () => {
      void this.isLocationServiceEnabled().then((on) => {
        if (!stopped) listener(on);
      });
    };
    if (!Capacitor.isNativePlatform()) {
      const onTestSwitch = (on: boolean) => !stopped && listener(on);
      testService.listeners.add(onTestSwitch);
      return () => {
        stopped = true;
        testService.listeners.delete(onTestSwitch);
      };
    }
    // Android reports no change events through the plugin: check on return and now and then.
    const timer = setInterval(check, statusPollMs);
    const onVisible = () => {
      if (document.visibilityState === 'visible') check();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      stopped = true;
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }

  async requestLocationService(): Promise<void> {
    testService.requests++;
    try {
      // On Android a position request with high accuracy brings up the system's switch-on prompt.
      await withPlugin((g) => g.requestPermissions({ permissions: ['location'] })).catch(() => undefined);
      await withPlugin((g) => g.getCurrentPosition({ enableHighAccuracy: true, timeout: 30000 }));
    } catch {
      // refused: the notice stays
    }
  }
}

/** A controllable platform for tests (and test builds that switch the service). */
export class FakeGeolocationPlatform implements GeolocationPlatform {
  position: DevicePosition | null = null;
  lastKnown: DevicePosition | null = null;
  serviceOn = true;
  requests = 0;
  readonly calls: string[] = [];
  private readonly statusListeners = new Set<(on: boolean) => void>();
  private readonly watchers = new Set<(p: DevicePosition) => void>();

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    this.calls.push('lastKnown');
    return this.lastKnown;
  }
  async getCurrentPosition(): Promise<DevicePosition | null> {
    this.calls.push('current');
    return this.position;
  }
  watchPosition(listener: (p: DevicePosition) => void): () => void {
    this.watchers.add(listener);
    if (this.position) listener(this.position);
    return () => this.watchers.delete(listener);
  }
  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceOn;
  }
  onServiceStatus(listener: (on: boolean) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }
  async requestLocationService(): Promise<void> {
    this.requests++;
  }
  /** Switches the service as the rider would in the system settings. */
  setService(on: boolean): void {
    this.serviceOn = on;
    for (const l of [...this.statusListeners]) l(on);
  }
  move(p: DevicePosition): void {
    this.position = p;
    for (const w of [...this.watchers]) w(p);
  }
}

let current: GeolocationPlatform | null = null;

/** The platform in use; tests swap in a fake. */
export const geolocationPlatform = {
  get(): GeolocationPlatform {
    current ??= new CapacitorGeolocationPlatform();
    return current;
  },
  use(p: GeolocationPlatform | null): void {
    current = p;
  },
};
