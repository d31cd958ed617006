// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileURLToPath } from 'node:url';
import { Bus, Ride } from './ride';
import { Core } from './core';
import { CENTER, SEED_RIDER_ID, World } from './world';
import { offset } from './geo';

/**
 * With all three timers at 0 nothing moves by itself, so each test drives the ride through its
 * methods. The price is set by hand to 9000 instead of being quoted. `pushed` copies the status at
 * each event, because the order object itself keeps changing.
 */
function setUp(balance: number) {
  const world = new World();
  world.wallets[0].balance = balance;
  const bus = new Bus();
  const pushed: string[] = [];
  bus.on('order', (o) => pushed.push(o.status));
  const ride = new Ride(world, bus, { statusMs: 0, moveMs: 0, replyMs: 0 });
  const order = world.blankOrder('1', '1', [CENTER, offset(CENTER, 2000, 1000)], ['a', 'b']);
  order.costBest = order.costAfterCoupon = 9000;
  world.orders.push(order);
  return { world, ride, order, pushed };
}

describe('simulated ride', () => {
  it('takes the fare from the wallet when the ride waits for the rating, once', () => {
    const { world, ride, order, pushed } = setUp(20000);
    ride.start(order);
    // Each `step` follows the table of next statuses. A status without a successor would leave the
    // order as it is and this loop would never end.
    while (order.status !== 'WaitingForReview') ride.step(order);
    expect(pushed).toEqual(['Requested', 'Found', 'DriverAccepted', 'Arrived', 'Started', 'WaitingForPostPay', 'WaitingForReview']);
    expect(order.driverId).not.toBeNull();
    expect(order.paidAmount).toBe(9000);
    // The step to Finished could pay as well, but `paidAmount` is already 9000, so the fare isn't
    // taken twice: 20000 - 9000 leaves 11000 and a single ORDER entry.
    ride.step(order);
    expect(order.status).toBe('Finished');
    expect(world.wallets[0].balance).toBe(11000);
    expect(world.transactions.filter((t) => t.refrenceNumber === 'ORDER-' + order.id)).toHaveLength(1);
  });

  // 5000 is less than the 9000 fare, so the charge stops before touching the balance or adding an
  // entry, while `paidAmount` is set to the full fare regardless.
  it('leaves a wallet that cannot pay untouched (the fare counts as paid in cash)', () => {
    const { world, ride, order } = setUp(5000);
    for (const s of ['Found', 'DriverAccepted', 'Arrived', 'Started', 'WaitingForPostPay', 'WaitingForReview'] as const) ride.setStatus(order, s);
    expect(world.wallets[0].balance).toBe(5000);
    expect(order.paidAmount).toBe(9000);
  });

  // `cancelByRider` looks at the status the order had before the cancellation. The early order is
  // still Requested, so no fee applies; the late one is DriverAccepted and pays the service's fee.
  it('charges the cancellation fee only once a driver is on the way', () => {
    const early = setUp(20000);
    early.ride.cancelByRider(early.order, null);
    expect(early.world.wallets[0].balance).toBe(20000);

    const late = setUp(20000);
    late.ride.setStatus(late.order, 'DriverAccepted');
    late.ride.cancelByRider(late.order, 'تأخر');
    expect(late.order.status).toBe('RiderCanceled');
    expect(late.order.cancelReason).toBe('تأخر');
    expect(late.world.wallets[0].balance).toBe(20000 - late.world.service('1')!.cancellationTotalFee);
  });

  // DriverAccepted assigns a driver and lays the path to the pickup point. With `moveMs` at 0 the
  // test has to take each path point itself, and the path runs empty when the driver is there.
  it('moves the driver to the pickup point step by step, never onto whole-number coordinates', () => {
    const { ride, order, world } = setUp(0);
    ride.setStatus(order, 'DriverAccepted');
    const driver = world.driver(order.driverId)!;
    const start = driver.position;
    let steps = 0;
    while (order.driverPath.length > 0) {
      ride.moveDriver(order);
      steps++;
      // Fails if either coordinate is a whole number, at each step and not just at the end.
      expect(Number.isInteger(driver.position.lat) || Number.isInteger(driver.position.lng)).toBe(false);
    }
    expect(steps).toBeGreaterThan(3);
    expect(driver.position).not.toEqual(start);
    // A tolerance of about a metre, since the driver's position is stored through `fixed` and need
    // not equal the pickup point exactly.
    expect(Math.abs(driver.position.lat - order.points[0].lat)).toBeLessThan(1e-5);
  });
});

describe('pace of a local run', () => {
  const schemaPath = fileURLToPath(new URL('../app/schema.gql', import.meta.url));
  const HOME = { lat: 34.8972, lng: 35.8962 };
  const UNIVERSITY = { lat: 34.9166, lng: 35.9101 };

  beforeEach(() => {
    // Must be in place before `booked` runs, because the ride sets its timers as soon as the order
    // is created; timers set on the real clock would not follow `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A local stand-in (not test mode) with the seed rider's ride booked over GraphQL. */
  async function booked(opts: { manualRide?: boolean; statusMs?: number }) {
    const core = new Core({ testMode: false, schemaPath, quiet: true, manualRide: opts.manualRide, timers: opts.statusMs ? { statusMs: opts.statusMs } : undefined });
    const token = core.auth.issue(SEED_RIDER_ID);
    const statuses: string[] = [];
    const moves: unknown[] = [];
    const messages: string[] = [];
    // The bus also carries order events without a status change, so a status equal to the last one
    // is skipped and the list shows transitions only.
    core.bus.on('order', (o) => statuses.at(-1) !== o.status && statuses.push(o.status));
    core.bus.on('driverLocation', (m) => moves.push(m.point));
    core.bus.on('message', (m) => messages.push(m.content));
    const query = 'mutation ($input: CreateOrderInput!) { createOrder(input: $input) { id status } }';
    const input = { serviceId: 1, intervalMinutes: 0, points: [HOME, UNIVERSITY], addresses: ['البيت', 'الجامعة'] };
    const answer = await core.graphql.http(JSON.stringify({ query, variables: { input } }), 'Bearer ' + token);
    const id = (JSON.parse(answer.body) as { data: { createOrder: { id: string } } }).data.createOrder.id;
    // Takes the live record from the world, not the GraphQL answer, so later reads of
    // `order.status` and `order.driverPath` show the current state.
    const order = core.world.orders.find((o) => o.id === id)!;
    return { core, order, statuses, moves, messages };
  }

  it('by hand: the ride stays in each status until asked, then moves exactly one step; the driver and the chat keep their timers', async () => {
    const { core, order, statuses, moves, messages } = await booked({ manualRide: true });
    expect(order.status).toBe('Requested');
    // Ten minutes of fake time, ample for a status timer to fire if one had been set.
    await vi.advanceTimersByTimeAsync(10 * 60000);
    expect(order.status).toBe('Requested');

    expect(core.stepWaitingRide()).toEqual({ id: order.id, from: 'Requested', to: 'Found' });
    expect(core.stepWaitingRide()).toEqual({ id: order.id, from: 'Found', to: 'DriverAccepted' });
    // The same wait now lets the driver's timer use up the whole path. Arrived would clear the
    // path too, but the status hasn't moved, so the empty path comes from the driving alone.
    await vi.advanceTimersByTimeAsync(10 * 60000);
    expect(order.status).toBe('DriverAccepted');
    expect(moves.length).toBeGreaterThan(3);
    expect(order.driverPath).toEqual([]);
    expect(messages).toEqual(['مرحباً، أنا في الطريق إليك']);

    // The names just count four steps and show where each leads; the order comes from the ride's
    // own table.
    for (const _ of ['Arrived', 'Started', 'WaitingForPostPay', 'WaitingForReview']) core.stepWaitingRide();
    // The rating waits for the rider, as it does on the timers: nothing is left to move on.
    expect(core.stepWaitingRide()).toBeNull();
    await vi.advanceTimersByTimeAsync(10 * 60000);
    expect(statuses).toEqual(['Requested', 'Found', 'DriverAccepted', 'Arrived', 'Started', 'WaitingForPostPay', 'WaitingForReview']);
  });

  it('by hand: moves the newest waiting ride only, never a reservation', async () => {
    const { core, order } = await booked({ manualRide: true });
    // Added after the booked order, which makes it the newest. `waitingOrder` searches from the
    // end of the list, so this one moves and the first stays Requested.
    const other = core.world.blankOrder('2', '1', order.points, order.addresses);
    core.world.orders.push(other);
    core.ride.setStatus(other, 'Found');
    expect(core.stepWaitingRide()).toMatchObject({ id: other.id, to: 'DriverAccepted' });
    expect(order.status).toBe('Requested');

    const reservation = core.world.orders.find((o) => o.status === 'Booked')!;
    // With both rides cancelled only the reservation could still move. Booked has a next status
    // but isn't among those that move by themselves, so there is nothing to step.
    core.ride.setStatus(order, 'RiderCanceled');
    core.ride.setStatus(other, 'RiderCanceled');
    expect(core.stepWaitingRide()).toBeNull();
    expect(reservation.status).toBe('Booked');
  });

  // With a base of 10 s, Requested and Found last 10 s each, DriverAccepted 20 s (until 40),
  // Arrived 10 s (until 50) and Started 30 s (until 80).
  it('paced: the base step sets every status, the acceptance and the trip take two and three of them', async () => {
    const { order, statuses } = await booked({ statusMs: 10000 });
    const at: Record<string, number> = {};
    for (let s = 1; s <= 80; s++) {
      await vi.advanceTimersByTimeAsync(1000);
      // Keeps the first second at which a status is seen. Requested shows 1 and not 0 because the
      // first look comes after one second has passed. The loop ends at 80, before
      // WaitingForPostPay can move on at 90.
      at[order.status] ??= s;
    }
    expect(at).toEqual({ Requested: 1, Found: 10, DriverAccepted: 20, Arrived: 40, Started: 50, WaitingForPostPay: 80 });
    expect(statuses.at(-1)).toBe('WaitingForPostPay');
  });
});
