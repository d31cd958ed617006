import { useEffect, useState } from 'react';
import { geolocationPlatform } from '../../client_shared/platform/geolocation_platform';
import { RequestLocationPage } from '../widgets/location_request_page';

/**
 * Whether the location service is on: the status feed once it has reported, before that a
 * one-off check; null while neither has answered.
 */
export function useLocationServiceEnabled(): boolean | null {
  const [fromFeed, setFromFeed] = useState<boolean | null>(null);
  const [fromCheck, setFromCheck] = useState<boolean | null>(null);
  useEffect(() => {
    const platform = geolocationPlatform.get();
    let live = true;
    const off = platform.onServiceStatus((on) => live && setFromFeed(on));
    void platform.isLocationServiceEnabled().then(
      (on) => live && setFromCheck(on),
      () => undefined,
    );
    return () => {
      live = false;
      off();
    };
  }, []);
  return fromFeed ?? fromCheck;
}

/** Lays the location notice over everything while the service is reported off. */
export function LocationServiceGate() {
  const enabled = useLocationServiceEnabled();
  return enabled === false ? <RequestLocationPage /> : null;
}
