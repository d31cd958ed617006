// The simulated ride: an order walks through its statuses on timers (or when a test steps it),
// the assigned driver moves along the route, and every change goes out on the bus.
import { EventEmitter } from 'node:events';
import { distance, fixed, route, type Point } from './geo';
import { quote } from './fare';
import type { MessageRec, OrderRec, OrderStatus, World } from './world';

export interface BusEvents {
  order: [OrderRec];
  driverLocation: [{ driverId: string; point: Point }];
  message: [MessageRec];
}

export class Bus extends EventEmitter<BusEvents> {
  constructor() {
    super();
    this.setMaxListeners(0);
  }
}

export interface RideTimers {
  /** Time between automatic status changes; 0 leaves the ride to `step`. */
  statusMs: number;
  /** Time between driver movements; 0 leaves them to `moveDriver`. */
  moveMs: number;
  /** Delay of the driver's automatic chat replies; 0 means the driver stays silent. */
  replyMs: number;
}

const NEXT: Partial<Record<OrderStatus, OrderStatus>> = {
  Booked: 'Requested',
  Requested: 'Found',
  NotFound: 'Requested',
  NoCloseFound: 'Requested',
  Found: 'DriverAccepted',
  DriverAccepted: 'Arrived',
  Arrived: 'Started',
  WaitingForPrePay: 'Started',
  Started: 'WaitingForPostPay',
  WaitingForPostPay: 'WaitingForReview',
  WaitingForReview: 'Finished',
};

/** Statuses that move on by themselves while timers run; a reservation and a rating wait for the rider. */
const AUTOMATIC: readonly OrderStatus[] = ['Requested', 'Found', 'DriverAccepted', 'Arrived', 'Started', 'WaitingForPostPay'];

export function nextStatus(s: OrderStatus): OrderStatus | undefined {
  return NEXT[s];
}

/** Whether the timers would move an order in this status on. */
export function movesByItself(s: OrderStatus): boolean {
  return AUTOMATIC.includes(s);
}

export class Ride {
  private statusTimers = new Map<string, NodeJS.Timeout>();
  private moveTimers = new Map<string, NodeJS.Timeout>();
  private otherTimers = new Set<NodeJS.Timeout>();

  constructor(
    private world: World,
    private bus: Bus,
    public timers: RideTimers,
  ) {}

  setTimers(t: Partial<RideTimers>): void {
    this.timers = { ...this.timers, ...t };
    for (const o of this.world.orders) this.schedule(o);
  }

  stopAll(): void {
    for (const t of this.statusTimers.values()) clearTimeout(t);
    for (const t of this.moveTimers.values()) clearInterval(t);
    for (const t of this.otherTimers) clearTimeout(t);
    this.statusTimers.clear();
    this.moveTimers.clear();
    this.otherTimers.clear();
  }

  publish(order: OrderRec): void {
    this.bus.emit('order', order);
  }

  /** A new order from the rider: published and left to the timers. */
  start(order: OrderRec): void {
    this.publish(order);
    this.schedule(order);
  }

  /** The newest order that the timers would move on: the one a ride paced by hand moves. */
  waitingOrder(): OrderRec | undefined {
    return this.world.orders.findLast((o) => AUTOMATIC.includes(o.status));
  }

  step(order: OrderRec): OrderRec {
    const next = NEXT[order.status];
    if (next) this.setStatus(order, next);
    return order;
  }

  /** Puts the order into a status with what that status implies (driver, times, payment). */
  setStatus(order: OrderRec, status: OrderStatus, publish = true): void {
    const now = Date.now();
    order.status = status;
    const needsDriver = ['DriverAccepted', 'Arrived', 'WaitingForPrePay', 'Started', 'WaitingForPostPay', 'WaitingForReview', 'Finished'];
    if (needsDriver.includes(status) && !order.driverId) this.assignDriver(order);
    const driver = this.world.driver(order.driverId);
    switch (status) {
      case 'Requested':
        order.createdOn = now;
        order.expectedTimestamp = now;
        break;
      case 'DriverAccepted':
        order.etaPickup = now + 4 * 60000;
        if (driver) order.driverPath = route([driver.position, order.points[0]], 10).slice(1);
        if (this.timers.replyMs > 0) this.later(this.timers.replyMs, () => this.driverSays(order, 'مرحباً، أنا في الطريق إليك'));
        break;
      case 'Arrived':
        order.driverPath = [];
        if (driver) this.moveTo(driver.id, order.points[0]);
        break;
      case 'Started':
        order.startTimestamp = now;
        order.destinationArrivedTo = 0;
        order.driverPath = (order.directions ?? route(order.points)).slice(1);
        break;
      case 'WaitingForPostPay':
        order.driverPath = [];
        order.finishTimestamp = now;
        order.destinationArrivedTo = order.points.length - 1;
        if (driver) this.moveTo(driver.id, order.points[order.points.length - 1]);
        break;
      case 'WaitingForReview':
        this.pay(order);
        break;
      case 'Finished':
        order.finishTimestamp ??= now;
        if (order.paidAmount === 0) this.pay(order);
        break;
      default:
        break;
    }
    if (['RiderCanceled', 'DriverCanceled', 'Expired', 'Finished', 'NotFound', 'NoCloseFound'].includes(status)) {
      order.driverPath = [];
    }
    if (publish) this.publish(order);
    this.schedule(order);
  }

  cancelByRider(order: OrderRec, reason: string | null): void {
    const withDriver = ['DriverAccepted', 'Arrived', 'Started'].includes(order.status);
    order.cancelReason = reason;
    if (withDriver) {
      const fee = this.world.service(order.serviceId)?.cancellationTotalFee ?? 0;
      if (fee > 0) this.charge(order, fee);
    }
    this.setStatus(order, 'RiderCanceled');
  }

  /** Advances the driver of the order along its current path. */
  moveDriver(order: OrderRec, steps = 1): Point | undefined {
    const driver = this.world.driver(order.driverId);
    if (!driver) return undefined;
    for (let i = 0; i < steps && order.driverPath.length > 0; i++) {
      const p = order.driverPath.shift()!;
      this.moveTo(driver.id, p);
      if (order.status === 'Started' && order.points.length > 2) {
        // Count the stops passed so far.
        const reached = order.points.findIndex((pt, idx) => idx > 0 && distance(pt, p) < 30);
        if (reached > 0) order.destinationArrivedTo = Math.max(order.destinationArrivedTo ?? 0, reached);
      }
    }
    return driver.position;
  }

  /** The assigned driver goes through the given positions in order, each one pushed at once. */
  moveDriverThrough(order: OrderRec, points: readonly Point[]): Point | undefined {
    const driver = this.world.driver(order.driverId);
    if (!driver) return undefined;
    for (const p of points) this.moveTo(driver.id, p);
    return driver.position;
  }

  driverSays(order: OrderRec, content: string): MessageRec {
    const m: MessageRec = { id: this.world.nextId(), orderId: order.id, content, sentByDriver: true, sentAt: Date.now() };
    this.world.messages.push(m);
    this.bus.emit('message', m);
    return m;
  }

  /** The driver answers a rider's message after a moment, when replies are on. */
  replyLater(order: OrderRec): void {
    if (this.timers.replyMs <= 0) return;
    this.later(this.timers.replyMs, () => {
      if (this.world.orders.includes(order)) this.driverSays(order, 'تمام 👍');
    });
  }

  /** Re-prices the order after a change of points, coupon or wait time. */
  reprice(order: OrderRec, costBest: number, percent: number): void {
    order.costBest = costBest;
    order.costAfterCoupon = Math.round((costBest * (1 - percent / 100)) / 100) * 100;
  }

  repath(order: OrderRec): void {
    const q = quote(order.points);
    order.directions = q.directions;
    order.distanceBest = q.distance;
    order.durationBest = q.duration;
    if (order.status === 'Started') {
      const driver = this.world.driver(order.driverId);
      const from = driver?.position ?? order.points[0];
      const rest = order.points.slice(Math.max(1, (order.destinationArrivedTo ?? 0) + 1));
      order.driverPath = route([from, ...rest]).slice(1);
    }
  }

  private moveTo(driverId: string, p: Point): void {
    const driver = this.world.driver(driverId);
    if (!driver) return;
    driver.position = fixed(p);
    this.bus.emit('driverLocation', { driverId, point: driver.position });
  }

  private assignDriver(order: OrderRec): void {
    const busy = new Set(
      this.world.orders
        .filter((o) => o !== order && o.driverId && ['DriverAccepted', 'Arrived', 'Started', 'WaitingForPostPay'].includes(o.status))
        .map((o) => o.driverId),
    );
    const preferred = this.world.driver(order.preferredDriverId);
    if (preferred && !busy.has(preferred.id)) {
      order.driverId = preferred.id;
      return;
    }
    const free = this.world.drivers
      .filter((d) => !busy.has(d.id))
      .sort((a, b) => distance(a.position, order.points[0]) - distance(b.position, order.points[0]));
    order.driverId = (free[0] ?? this.world.drivers[0]).id;
  }

  private charge(order: OrderRec, amount: number): void {
    const wallet = this.world.wallet(order.riderId, order.currency);
    if (!wallet || wallet.balance < amount) return;
    wallet.balance -= amount;
    this.world.transactions.push({
      id: this.world.nextId(),
      riderId: order.riderId,
      createdAt: Date.now(),
      amount,
      currency: order.currency,
      refrenceNumber: 'ORDER-' + order.id,
      deductType: 'OrderFee',
      action: 'Deduct',
      rechargeType: null,
    });
  }

  /** The fare is taken from the wallet when it holds enough, else it counts as paid in cash. */
  private pay(order: OrderRec): void {
    if (order.paidAmount > 0) return;
    const total = order.costAfterCoupon + order.tipAmount;
    this.charge(order, total);
    order.paidAmount = total;
    order.paymentGatewayId ??= '1';
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.otherTimers.delete(t);
      fn();
    }, ms);
    this.otherTimers.add(t);
  }

  private schedule(order: OrderRec): void {
    const st = this.statusTimers.get(order.id);
    if (st) clearTimeout(st);
    this.statusTimers.delete(order.id);
    const mt = this.moveTimers.get(order.id);
    if (mt) clearInterval(mt);
    this.moveTimers.delete(order.id);

    const { statusMs, moveMs } = this.timers;
    if (statusMs > 0 && AUTOMATIC.includes(order.status)) {
      const ms = order.status === 'Started' ? statusMs * 3 : order.status === 'DriverAccepted' ? statusMs * 2 : statusMs;
      this.statusTimers.set(
        order.id,
        setTimeout(() => {
          this.statusTimers.delete(order.id);
          if (this.world.orders.includes(order)) this.step(order);
        }, ms),
      );
    }
    if (moveMs > 0 && (order.status === 'DriverAccepted' || order.status === 'Started')) {
      this.moveTimers.set(
        order.id,
        setInterval(() => {
          if (order.driverPath.length === 0) return;
          this.moveDriver(order);
        }, moveMs),
      );
    }
  }
}
