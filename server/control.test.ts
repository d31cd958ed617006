// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { Core } from './core';
import { control, ControlError } from './control';
import { Views } from './api';

const schemaPath = fileURLToPath(new URL('../app/schema.gql', import.meta.url));

describe('addPastOrders', () => {
  it('adds past orders newest last, with no driver or service when asked, and one point as given', () => {
    const core = new Core({ testMode: true, schemaPath, quiet: true });
    const before = core.world.orders.length;
    const { orders } = control(core, 'addPastOrders', { count: 3, status: 'Expired', driverId: null, serviceId: null, points: [{ lat: 34.9, lng: 35.9 }], addresses: [], at: 1_700_000_000_000 }) as { orders: { id: string }[] };
    expect(core.world.orders).toHaveLength(before + 3);
    expect(Number(orders[2].id)).toBeGreaterThan(Number(orders[0].id));
    const view = new Views(core).order(core.world.orders.at(-1)!);
    expect(view).toMatchObject({ status: 'Expired', driver: null, service: null, points: [{ lat: 34.9, lng: 35.9 }], addresses: [], startTimestamp: null, createdOn: 1_700_000_000_000 });
    const finished = control(core, 'addPastOrders', {}) as { orders: { id: string }[] };
    expect(new Views(core).order(core.world.orders.find((o) => o.id === finished.orders[0].id)!)).toMatchObject({ status: 'Finished', costAfterCoupon: 1500, driver: { id: '11' }, service: { id: '1' } });
  });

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
    expect(core.world.orders).toHaveLength(before);
  });
});
