// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ridePace } from './ride_pace.mjs';

describe('RIDE_PACE', () => {
  it.each([
    [undefined, { manual: false, stepMs: 4000 }],
    ['', { manual: false, stepMs: 4000 }],
    ['15', { manual: false, stepMs: 15000 }],
    ['2.5', { manual: false, stepMs: 2500 }],
    [' 0.5 ', { manual: false, stepMs: 500 }],
    ['3600', { manual: false, stepMs: 3600000 }],
    ['manual', { manual: true, stepMs: 0 }],
    ['Manual', { manual: true, stepMs: 0 }],
  ])('%j is %j', (raw, pace) => {
    expect(ridePace(raw)).toEqual(pace);
  });

  // 0 would freeze the ride without a way to move it on; a negative or huge one is a typo.
  it.each(['0', '0.4', '-5', '3601', '1e3', '5s', 'fast', 'Infinity', 'NaN'])('refuses %j with the accepted values', (raw) => {
    expect(() => ridePace(raw)).toThrow(`RIDE_PACE must be "manual" or seconds per step from 0.5 to 3600, got "${raw}"`);
  });
});
