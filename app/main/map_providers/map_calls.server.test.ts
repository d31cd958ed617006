// @vitest-environment node
// The main maps' one-off calls and the driver poll against the stand-in server, each on a
// short-lived client with the stored token when one is stored.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../../server/stand_in';
import { KeyValueStore } from '../../../client_shared/key_value_store/key_value_store';
import { driverLocationRequestOn, MainGetXController } from '../../getx/mainController';
import { getReverseGeocode, mapServicesOn } from './default_map_services';
import { cachelessClient } from '../../graphql/short_lived_client';

let standIn: StandIn;
let http: string;

async function control<T = Record<string, unknown>>(action: string, body: unknown = {}): Promise<T> {
  const res = await fetch(standIn.url + '__control/' + action, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${action}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/**
 * Replaces the whole in-memory store: null leaves the user box without a `jwt`, which makes the
 * caller a guest. The box is opened only after the replacement, so that it reads the new content.
 */
async function storeToken(token: string | null): Promise<void> {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store in memory, not a hook
  KeyValueStore.useMemory({ user: token ? { jwt: token } : {} });
  await KeyValueStore.openBox('user');
}

const here = { latitude: 34.897722, longitude: 35.895888 };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  standIn = await startStandIn({ port: 0, testMode: true, quiet: true });
  http = standIn.url + 'graphql';
});
afterAll(async () => {
  // The `?.` covers a failed start, where there is nothing to close.
  await standIn?.close();
});
beforeEach(async () => {
  await control('reset');
});

describe('map calls against the stand-in', () => {
  it('nearby drivers come with the address of the position; a guest may ask', async () => {
    await storeToken(null);
    const answer = await mapServicesOn(http).driversNearby(here, 'NOMINATIM', 'sy');
    expect(answer?.address).toBeTruthy();
    expect(answer!.drivers.length).toBeGreaterThan(0);
  });

  it('reverse geocoding gives a place without title at the server\'s point; a failing server gives none', async () => {
    await storeToken(null);
    const place = await getReverseGeocode('ar', here, 'GOOGLE', http);
    expect(place).toMatchObject({ title: '' });
    expect(place!.address.length).toBeGreaterThan(0);
    // Armed only after the successful lookup above, so the same call is seen both ways: first a
    // place, then null instead of a rejection.
    await control('failNext', { op: 'reverseGeocode', kind: 'http', status: 500 });
    expect(await getReverseGeocode('ar', here, 'GOOGLE', http)).toBeNull();
  });

  it('the driver poll needs the stored token: with it the driver on the way, without it nothing', async () => {
    const { token } = await control<{ token: string }>('signIn');
    await control('setOrder', { status: 'DriverAccepted' });
    // Built before the token is stored and kept after it is removed. The same poller first finds
    // the driver and later gets null, which shows that the token is read at each request.
    const poller = new MainGetXController(driverLocationRequestOn(http));
    await storeToken(token);
    const p = await poller.fetchPos();
    expect(p).not.toBeNull();
    // The control answer names the new position as `lat` and `lng`, so the next poll must return
    // exactly that point and not the earlier one.
    const moved = await control<{ position: { lat: number; lng: number } }>('moveDriver', { steps: 2 });
    expect(await poller.fetchPos()).toEqual({ latitude: moved.position.lat, longitude: moved.position.lng });
    await storeToken(null);
    expect(await poller.fetchPos()).toBeNull();
  });
});

describe('the client of the map calls', () => {
  const requests = async () => (await control<{ requests: { operation: string }[] }>('state')).requests;

  it('sends every call, equal ones in flight too, and keeps no answer in a cache', async () => {
    await storeToken(null);
    const services = mapServicesOn(http);
    // Both calls are started before either answers. A client that merges equal requests in flight
    // would send one, while the count below demands two.
    const [a, b] = await Promise.all([services.driversNearby(here, 'NOMINATIM', 'sy'), services.driversNearby(here, 'NOMINATIM', 'sy')]);
    expect(a?.address).toBeTruthy();
    expect(b).toEqual(a);
    await getReverseGeocode('ar', here, 'GOOGLE', http);
    const ops = (await requests()).map((r) => r.operation);
    expect(ops.filter((o) => o === 'GetDriversLocation')).toHaveLength(2);
    expect(ops.filter((o) => o === 'reverseGeocode')).toHaveLength(1);
    expect(cachelessClient({ withStoredToken: true, httpEndpoint: http }).cache.extract()).toEqual({});
  });
});
