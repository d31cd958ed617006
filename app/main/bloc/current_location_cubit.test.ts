/*
 * Drives the holder through updateLocation and reads the outcome from its state or a subscriber.
 * The toBe checks compare object identity, so they tell a kept place from a new one with the same
 * coordinates.
 */
import { CurrentLocationCubit, distanceMeters } from './current_location_cubit';
import { FullLocation } from './full_location';

const at = (latitude: number, longitude: number, address = 'a') => new FullLocation({ title: '', address, latlng: { latitude, longitude } });

describe('CurrentLocationCubit', () => {
  it('publishes the first location exactly once to a listener waiting for it', () => {
    const c = new CurrentLocationCubit();
    const seen: Array<FullLocation | null> = [];
    c.subscribe((v) => seen.push(v));
    const first = at(34.9, 35.9);
    c.updateLocation(first);
    expect(seen).toEqual([first]);
    expect(c.state).toBe(first);
  });

  // About 11 m in any direction replaces the held place; jitter below it keeps it.
  it.each([
    ['north 20 m', 34.9 + 0.00018, 35.9, true],
    ['south 20 m', 34.9 - 0.00018, 35.9, true],
    ['east 20 m', 34.9, 35.9 + 0.00022, true],
    ['west 20 m', 34.9, 35.9 - 0.00022, true],
    ['north 5 m', 34.9 + 0.000045, 35.9, false],
    ['same spot, new address', 34.9, 35.9, false],
  ])('%s', (_name, lat, lng, replaced) => {
    const c = new CurrentLocationCubit();
    // The first fix is taken wherever it lies, because the state is still null; only the second
    // call is decided by distance.
    const held = at(34.9, 35.9);
    c.updateLocation(held);
    const next = at(lat, lng, 'b');
    c.updateLocation(next);
    expect(c.state).toBe(replaced ? next : held);
  });

  it('measures great-circle distance', () => {
    // 0.0001° is 0.0001 × π/180 × 6371008.8, about 11.12 m, so a step of that size just passes the
    // 11.1 m limit.
    expect(distanceMeters({ latitude: 0, longitude: 0 }, { latitude: 0.0001, longitude: 0 })).toBeCloseTo(11.12, 1);
    expect(distanceMeters({ latitude: 34.9, longitude: 35.9 }, { latitude: 34.9, longitude: 35.9 })).toBe(0);
  });
});
