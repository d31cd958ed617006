// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Bus, Ride } from './ride';
import { CENTER, World } from './world';
import { offset } from './geo';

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
    while (order.status !== 'WaitingForReview') ride.step(order);
    expect(pushed).toEqual(['Requested', 'Found', 'DriverAccepted', 'Arrived', 'Started', 'WaitingForPostPay', 'WaitingForReview']);
    expect(order.driverId).not.toBeNull();
    expect(order.paidAmount).toBe(9000);
    ride.step(order);
    expect(order.status).toBe('Finished');
    expect(world.wallets[0].balance).toBe(11000);
    expect(world.transactions.filter((t) => t.refrenceNumber === 'ORDER-' + order.id)).toHaveLength(1);
  });

  it('leaves a wallet that cannot pay untouched (the fare counts as paid in cash)', () => {
    const { world, ride, order } = setUp(5000);
    for (const s of ['Found', 'DriverAccepted', 'Arrived', 'Started', 'WaitingForPostPay', 'WaitingForReview'] as const) ride.setStatus(order, s);
    expect(world.wallets[0].balance).toBe(5000);
    expect(order.paidAmount).toBe(9000);
  });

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

  it('moves the driver to the pickup point step by step, never onto whole-number coordinates', () => {
    const { ride, order, world } = setUp(0);
    ride.setStatus(order, 'DriverAccepted');
    const driver = world.driver(order.driverId)!;
    const start = driver.position;
    let steps = 0;
    while (order.driverPath.length > 0) {
      ride.moveDriver(order);
      steps++;
      expect(Number.isInteger(driver.position.lat) || Number.isInteger(driver.position.lng)).toBe(false);
    }
    expect(steps).toBeGreaterThan(3);
    expect(driver.position).not.toEqual(start);
    expect(Math.abs(driver.position.lat - order.points[0].lat)).toBeLessThan(1e-5);
  });
});
