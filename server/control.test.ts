// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { Core } from './core';
import { control, ControlError } from './control';
import { Views } from './api';

/**
 * Resolved from this module's own location, so the tests do not depend on the working directory.
 */
const schemaPath = fileURLToPath(new URL('../app/schema.gql', import.meta.url));

describe('addPastOrders', () => {
  it('adds past orders newest last, with no driver or service when asked, and one point as given', () => {
    const core = new Core({ testMode: true, schemaPath, quiet: true });
    const before = core.world.orders.length;
    // An explicit null means no driver or service, while leaving the key out picks the defaults
    // "11" and "1". A single point passes here, though setOrder needs two: the handler doubles the
    // list before handing it to validPoints.
    const { orders } = control(core, 'addPastOrders', { count: 3, status: 'Expired', driverId: null, serviceId: null, points: [{ lat: 34.9, lng: 35.9 }], addresses: [], at: 1_700_000_000_000 }) as { orders: { id: string }[] };
    expect(core.world.orders).toHaveLength(before + 3);
    // Ids are numeric texts, so they are compared as numbers; as texts "10" would sort before "9".
    expect(Number(orders[2].id)).toBeGreaterThan(Number(orders[0].id));
    // The last order pushed is the newest and carries `at` itself; the three are a minute apart,
    // so the first was created 120,000 ms earlier.
    const view = new Views(core).order(core.world.orders.at(-1)!);
    expect(view).toMatchObject({ status: 'Expired', driver: null, service: null, points: [{ lat: 34.9, lng: 35.9 }], addresses: [], startTimestamp: null, createdOn: 1_700_000_000_000 });
    // An empty body adds one finished order from the defaults alone.
    const finished = control(core, 'addPastOrders', {}) as { orders: { id: string }[] };
    expect(new Views(core).order(core.world.orders.find((o) => o.id === finished.orders[0].id)!)).toMatchObject({ status: 'Finished', costAfterCoupon: 1500, driver: { id: '11' }, service: { id: '1' } });
  });

  // Each row breaks one rule and leaves the rest at their defaults: 0 and 501 sit just outside the
  // allowed count, "Started" and "Booked" are real statuses but not past ones, and latitude 95
  // lies beyond 90.
  it.each([
    [{ count: 0 }],
    [{ count: 501 }],
    [{ status: 'Started' }],
    [{ status: 'Booked' }],
    [{ status: 'Nonsense' }],
    [{ driverId: '999' }],
    [{ serviceId: '999' }],
    [{ points: [{ lat: 95, lng: 0 }] }],
    [{ addresses: [1] }],
  ])('refuses %j and adds nothing', (body) => {
    const core = new Core({ testMode: true, schemaPath, quiet: true });
    const before = core.world.orders.length;
    expect(() => control(core, 'addPastOrders', body)).toThrow(ControlError);
    // Holds because every check runs before the loop that pushes orders, so a refused request
    // leaves no partial batch.
    expect(core.world.orders).toHaveLength(before);
  });
});

/**
 * Just the fields of the order summary that these tests read.
 */
type Order = { createdOn: number; destinationArrivedTo: number | null; costBest: number; costAfterCoupon: number; couponCode: string | null };

describe('test controls of the live order and the wallet', () => {
  it('sets an old search, the point reached and a discount', () => {
    const core = new Core({ testMode: true, schemaPath, quiet: true });
    const old = (control(core, 'setOrder', { status: 'Requested', createdAgoSec: 700 }) as { order: Order }).order;
    // The creation time is set to the handler's clock minus 700 × 1000 ms, and this later reading
    // can only widen the gap.
    expect(Date.now() - old.createdOn).toBeGreaterThanOrEqual(700_000);
    // The search made above is live, so this call expires it first, then walks the new order
    // through Found, DriverAccepted and Arrived to Started. The point reached is written after
    // that walk.
    const ride = (control(core, 'setOrder', { status: 'Started', destinationArrivedTo: 1, couponCode: 'HALF' }) as { order: Order }).order;
    expect(ride.destinationArrivedTo).toBe(1);
    expect(ride.couponCode).toBe('HALF');
    // A coupon lowers only costAfterCoupon; costBest keeps the full fare.
    expect(ride.costAfterCoupon).toBeLessThan(ride.costBest);
    expect(() => control(core, 'setOrder', { status: 'Started', couponCode: 'USED' })).toThrow(/usage limit/);
  });

  it('keeps one wallet per currency', () => {
    const core = new Core({ testMode: true, schemaPath, quiet: true });
    control(core, 'setWallet', { balance: 12000 });
    // Wallets are looked up by rider and currency, so 40 in USD leaves the 12000 set above alone;
    // that call named no currency and fell back to the default one.
    const { wallets } = control(core, 'setWallet', { balance: 40, currency: 'USD' }) as { wallets: { balance: number; currency: string }[] };
    expect(wallets.map((w) => [w.currency, w.balance])).toEqual([
      ['SYP', 12000],
      ['USD', 40],
    ]);
  });
});
