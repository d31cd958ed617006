// Everything one stand-in holds: the world, the ride engine, sign-in, faults and the GraphQL executor.
import { Auth } from './auth';
import { Faults } from './faults';
import { distance, fixed, type Point } from './geo';
import { GraphQLRunner } from './gql';
import { Bus, movesByItself, Ride, type RideTimers } from './ride';
import { World, type OrderRec, type OrderStatus } from './world';

export interface CoreOptions {
  testMode: boolean;
  schemaPath: string;
  timers?: Partial<RideTimers>;
  /** Seconds between keep-alive messages on the socket. */
  keepAliveMs?: number;
  quiet?: boolean;
  /** The ride's status moves on only through `stepWaitingRide` (a person's request), not on a timer. */
  manualRide?: boolean;
}

export interface RequestLogEntry {
  operation: string;
  variables: unknown;
  transport: 'http' | 'ws';
  withToken: boolean;
  at: number;
}

const REQUEST_LOG_SIZE = 1000;
const SECRET_KEYS = /^(code|otp|password|token|authToken|firebaseToken|idToken)$/i;

/** A copy of the variables with every secret-looking value replaced. */
export function redactVariables(v: unknown, depth = 0): unknown {
  if (depth > 8 || v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map((x) => redactVariables(x, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) ? '[redacted]' : redactVariables(x, depth + 1);
  }
  return out;
}

/** Timers of a local run: a ride takes about half a minute. Test mode steps by hand. */
const RUN_TIMERS: RideTimers = { statusMs: 4000, moveMs: 800, replyMs: 2500 };
const TEST_TIMERS: RideTimers = { statusMs: 0, moveMs: 0, replyMs: 0 };

export class Core {
  readonly world = new World();
  readonly bus = new Bus();
  readonly ride: Ride;
  readonly auth: Auth;
  readonly faults = new Faults();
  readonly graphql: GraphQLRunner;
  /** The place-search keyword that the REST back end hands out. */
  readonly placeKeyword = 'طرطوس';
  readonly testMode: boolean;
  readonly keepAliveMs: number;
  readonly manualRide: boolean;
  createdOrders: { id: string; riderId: string; input: unknown; at: number }[] = [];
  /** The latest GraphQL requests, oldest first, for tests to count and inspect. */
  requests: RequestLogEntry[] = [];
  pushes: Record<string, { count: number; lastAt: number }> = {};
  /** Closes every open socket (set by the socket server). */
  dropSockets: (riderId?: string) => number = () => 0;
  /** Until this time new sockets are turned away. */
  refuseSocketsUntil = 0;
  private readonly defaultTimers: RideTimers;

  constructor(private opts: CoreOptions) {
    this.testMode = opts.testMode;
    this.manualRide = opts.manualRide === true && !opts.testMode;
    this.defaultTimers = { ...(opts.testMode ? TEST_TIMERS : RUN_TIMERS), ...opts.timers, ...(this.manualRide ? { statusMs: 0 } : {}) };
    this.keepAliveMs = opts.keepAliveMs ?? 10000;
    this.auth = new Auth(opts.testMode);
    this.ride = new Ride(this.world, this.bus, { ...this.defaultTimers });
    this.graphql = new GraphQLRunner(this, opts.schemaPath);
    if (this.manualRide) this.logRideStatuses();
  }

  /** Moves the newest ride that is waiting for a person's request on by one status. */
  stepWaitingRide(): { id: string; from: OrderStatus; to: OrderStatus } | null {
    const order = this.ride.waitingOrder();
    if (!order) return null;
    const from = order.status;
    this.ride.step(order);
    return { id: order.id, from, to: order.status };
  }

  /** With the ride paced by hand, the console says where each ride stands and how to move it on. */
  private logRideStatuses(): void {
    const shown = new Map<string, OrderStatus>();
    this.bus.on('order', (o) => {
      if (shown.get(o.id) === o.status) return;
      shown.set(o.id, o.status);
      this.log(`ride ${o.id}: ${o.status}` + (movesByItself(o.status) ? ', waiting: `npm run ride:next` moves it on' : ''));
    });
  }

  log(line: string): void {
    if (!this.opts.quiet) console.log('[stand-in] ' + line);
  }

  reset(): void {
    this.ride.stopAll();
    this.ride.timers = { ...this.defaultTimers };
    this.world.reset();
    this.auth.reset();
    this.faults.clear();
    this.createdOrders = [];
    this.requests = [];
    this.pushes = {};
    this.refuseSocketsUntil = 0;
    this.dropSockets();
  }

  close(): void {
    this.ride.stopAll();
  }

  /** Logged before any fault is applied, so failed requests count too; secrets never kept. */
  recordRequest(operation: string, variables: unknown, transport: 'http' | 'ws', withToken: boolean): void {
    this.requests.push({ operation, variables: redactVariables(variables), transport, withToken, at: Date.now() });
    if (this.requests.length > REQUEST_LOG_SIZE) this.requests.splice(0, this.requests.length - REQUEST_LOG_SIZE);
  }

  /** A subscription answer handed to a socket: how many of each operation, and when the last went. */
  recordPush(operation: string): void {
    const p = (this.pushes[operation] ??= { count: 0, lastAt: 0 });
    p.count++;
    p.lastAt = Date.now();
  }

  recordCreatedOrder(order: OrderRec, input: unknown): void {
    this.createdOrders.push({ id: order.id, riderId: order.riderId, input, at: Date.now() });
  }

  deleteRider(riderId: string): void {
    const w = this.world;
    for (const o of w.orders) {
      if (o.riderId === riderId && ['Requested', 'Found', 'DriverAccepted', 'Arrived', 'Booked'].includes(o.status)) {
        this.ride.setStatus(o, 'RiderCanceled', false);
      }
    }
    w.riders = w.riders.filter((r) => r.id !== riderId);
    w.addresses = w.addresses.filter((a) => a.riderId !== riderId);
    this.auth.revokeRider(riderId);
    this.dropSockets(riderId);
  }

  reverseGeocode(p: Point, language: string) {
    const near = [...this.world.places].sort((a, b) => distance(a.point, p) - distance(b.point, p))[0];
    const en = language === 'en';
    if (near && distance(near.point, p) < 350) {
      return { point: fixed(p), title: en ? near.titleEn : near.title, address: near.address };
    }
    // A made-up but stable street name for any other spot.
    const n = (Math.abs(Math.round(p.lat * 1000) * 7 + Math.round(p.lng * 1000) * 13) % 40) + 1;
    return {
      point: fixed(p),
      title: null,
      address: en ? `Street ${n} - Tartus` : `شارع ${n} - طرطوس`,
    };
  }
}
