import { Capacitor } from '@capacitor/core';

/** Asks for the location permission; the answer is only informative. */
export async function requestLocationPermission(): Promise<'granted' | 'denied' | 'prompt'> {
  const { Geolocation } = await import('@capacitor/geolocation');
  if (Capacitor.isNativePlatform()) {
    const s = await Geolocation.requestPermissions({ permissions: ['location'] });
    return s.location === 'granted' ? 'granted' : s.location === 'denied' ? 'denied' : 'prompt';
  }
  // Browsers ask when the position is first read; only report what is known.
  const s = await Geolocation.checkPermissions();
  return s.location === 'granted' ? 'granted' : s.location === 'denied' ? 'denied' : 'prompt';
}
