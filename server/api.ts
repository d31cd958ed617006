// The ride server's GraphQL operations over the in-memory world. Root fields are plain functions
// of a root object, and argumented fields of the answers are functions too, so the answers follow
// whatever the schema selects without naming its object types.
import { GraphQLError } from 'graphql';
import { afterCoupon, checkPoints, couponPercent, fareAnswer, quote, serviceCost } from './fare';
import { distance, fixed, type Point } from './geo';
import { channel } from './channel';
import { codeCheckMessages } from './auth';
import type { Core } from './core';
import {
  CENTER,
  LIVE_STATUSES,
  ORDER_STATUSES,
  RIDE_UNDER_WAY,
  SEARCHING,
  World,
  type AddressRec,
  type DriverRec,
  type MessageRec,
  type OrderRec,
  type OrderStatus,
  type RiderRec,
  type TransactionRec,
} from './world';

/**
 * Who is calling. A null riderId means nobody is signed in; resolvers don't read it directly but
 * go through me() in makeRoot, which turns it into a rider record or throws.
 */
export interface Ctx {
  riderId: string | null;
}

/**
 * Arguments arrive untyped, so each resolver narrows or converts what it reads instead of relying
 * on a declared shape.
 */
type Args = Record<string, unknown>;
type Obj = Record<string, unknown>;

/**
 * The extensions carry both an error code and HTTP status 401, which sets a missing session apart
 * from the ordinary refusals made by fail().
 */
function unauthorized(): GraphQLError {
  return new GraphQLError('Unauthorized', { extensions: { code: 'UNAUTHENTICATED', http: { status: 401 } } });
}

/**
 * An error with no extensions: the message is all a client has to tell one refusal from another,
 * so changing a text can change client behaviour.
 */
function fail(message: string): GraphQLError {
  return new GraphQLError(message);
}

// ---- filters, sorting and paging of the list fields ----

type Comparison = Partial<Record<'eq' | 'neq' | 'in' | 'notIn' | 'gt' | 'gte' | 'lt' | 'lte' | 'like' | 'is' | 'isNot', unknown>>;

/**
 * Tests one value against every operator present, and all must pass. Numbers compare as numbers,
 * so 5 equals '5'; other non-null values compare as strings, so true equals 'true'. Presence is
 * checked with "in", so an operator given as null is still applied where null has a meaning, as in
 * { eq: null }.
 */
function fieldMatches(value: unknown, c: Comparison): boolean {
  const v = typeof value === 'number' ? value : value == null ? value : String(value);
  const same = (x: unknown) => (typeof v === 'number' ? v === Number(x) : v === (x == null ? x : String(x)));
  if ('eq' in c && !same(c.eq)) return false;
  if ('neq' in c && same(c.neq)) return false;
  // The two list operators treat odd input differently: "in" with an empty list or a non-list
  // matches nothing, while "notIn" with either excludes nothing.
  if ('in' in c && !(Array.isArray(c.in) && c.in.some(same))) return false;
  if ('notIn' in c && Array.isArray(c.notIn) && c.notIn.some(same)) return false;
  // Range tests convert both sides to numbers, so the string id '10' is greater than '9'. A value
  // that is not numeric becomes NaN and fails whichever of the four tests is asked for.
  if ('gt' in c && !(Number(v) > Number(c.gt))) return false;
  if ('gte' in c && !(Number(v) >= Number(c.gte))) return false;
  if ('lt' in c && !(Number(v) < Number(c.lt))) return false;
  if ('lte' in c && !(Number(v) <= Number(c.lte))) return false;
  if ('is' in c && c.is === null && v != null) return false;
  if ('isNot' in c && c.isNot === null && v == null) return false;
  return true;
}

/**
 * Walks a filter tree against one record. Sibling keys are joined by AND, and "and" / "or"
 * recurse: { status: { eq: 'Booked' }, or: [{ id: { eq: '1' } }, { id: { eq: '2' } }] } needs the
 * status and either id. A missing filter matches everything.
 */
function matches(item: object, filter: unknown): boolean {
  if (!filter || typeof filter !== 'object') return true;
  for (const [k, c] of Object.entries(filter as Record<string, unknown>)) {
    if (k === 'and' && Array.isArray(c)) {
      if (!c.every((f) => matches(item, f))) return false;
    } else if (k === 'or' && Array.isArray(c)) {
      // An empty "or" list passes. Without the length test, some() on an empty list would be false
      // and reject every record.
      if (c.length > 0 && !c.some((f) => matches(item, f))) return false;
    } else if (c && typeof c === 'object' && !Array.isArray(c)) {
      if (!fieldMatches((item as Record<string, unknown>)[k], c as Comparison)) return false;
    }
  }
  return true;
}

/**
 * Sorts a copy, so the caller's array keeps its order. The fallback applies when no sorting is
 * given at all; an empty sorting list yields no keys and leaves the items as they came.
 */
function sortBy<T extends object>(items: T[], sorting: unknown, fallback: { field: string; direction: string }): T[] {
  const list = Array.isArray(sorting) ? sorting : sorting ? [sorting] : [fallback];
  const keys = list.filter((s): s is { field: string; direction?: string } => !!s && typeof s === 'object' && 'field' in s);
  return [...items].sort((a, b) => {
    for (const s of keys) {
      const av = (a as Record<string, unknown>)[s.field];
      const bv = (b as Record<string, unknown>)[s.field];
      const an = Number(av);
      const bn = Number(bv);
      // Values that both convert to finite numbers compare numerically, which puts id '9' before
      // '10'; otherwise they compare as text. A tie moves on to the next key, and only DESC, in
      // any letter case, reverses the result.
      const cmp = Number.isFinite(an) && Number.isFinite(bn) ? an - bn : String(av).localeCompare(String(bv));
      if (cmp !== 0) return String(s.direction).toUpperCase() === 'DESC' ? -cmp : cmp;
    }
    return 0;
  });
}

/**
 * A cursor encodes a position in the filtered and sorted list, not a record id, so it is
 * meaningful only for a repeat of the same filter and sorting. indexOf reverses it and gives -1
 * for text that does not decode to a position.
 */
const cursorOf = (i: number) => Buffer.from('arrayconnection:' + i).toString('base64');
const indexOf = (cursor: unknown) => {
  const m = /^arrayconnection:(\d+)$/.exec(Buffer.from(String(cursor ?? ''), 'base64').toString());
  return m ? Number(m[1]) : -1;
};

/**
 * Cuts one page out of a full list. With 25 items, first 10 and the cursor of index 9, start is
 * 10, the page holds indexes 10 to 19, and hasNextPage is true because 20 < 25. totalCount is the
 * length before paging.
 */
function connection<T>(all: T[], paging: unknown) {
  const p = (paging ?? {}) as { first?: number; after?: string; offset?: number; limit?: number };
  // A cursor wins over an offset. An unreadable cursor gives -1 + 1 = 0, so paging restarts from
  // the beginning instead of failing.
  const start = p.after != null ? indexOf(p.after) + 1 : Math.max(0, p.offset ?? 0);
  // first wins over limit, and with neither the page runs to the end of the list.
  const size = p.first ?? p.limit ?? all.length;
  const page = all.slice(start, start + Math.max(0, size));
  const edges = page.map((node, i) => ({ node, cursor: cursorOf(start + i) }));
  return {
    edges,
    nodes: page,
    totalCount: all.length,
    pageInfo: {
      hasNextPage: start + page.length < all.length,
      hasPreviousPage: start > 0,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
  };
}

function listArgs(args: Args) {
  return { filter: args.filter, sorting: args.sorting, paging: args.paging };
}

// ---- views: records as the schema's objects ----

export class Views {
  constructor(private core: Core) {}

  private get world(): World {
    return this.core.world;
  }

  /**
   * The address doubles as the id, since the records passed here hold only an address. No address
   * gives null instead of an object with empty fields.
   */
  media(address: string | null | undefined) {
    return address ? { id: address, address } : null;
  }

  /**
   * Accepts undefined so that callers can pass a failed lookup straight in, as with an order that
   * has no driver. The car and its colour borrow the driver's id because the record keeps only
   * their names.
   */
  driver(d: DriverRec | undefined) {
    if (!d) return null;
    return {
      id: d.id,
      firstName: d.firstName,
      lastName: d.lastName,
      carModel: d.carModel,
      mobileNumber: d.mobileNumber,
      carPlate: d.carPlate,
      car: { id: d.id, name: d.carName },
      carColor: { id: d.id, name: d.carColor },
      rating: d.rating,
      media: this.media(d.mediaAddress),
      location: d.position,
    };
  }

  /**
   * The order's id is given under both requestId and orderId, so a query may select either name.
   */
  message(m: MessageRec) {
    return { id: m.id, content: m.content, sentByDriver: m.sentByDriver, sentAt: m.sentAt, requestId: m.orderId, orderId: m.orderId };
  }

  /**
   * Plain fields are computed at once, while rider and conversations are functions that GraphQL
   * calls only when they are selected. Orders lead to a rider and a rider leads back to orders, so
   * this laziness keeps the walk as deep as the query asks and no deeper.
   */
  order(o: OrderRec): Obj {
    // The lookup may find no service, and the view then answers null for it. When found, cost and
    // costAfterCoupon inside the service view come from this order, not from the service's tariff.
    const s = this.world.service(o.serviceId);
    const gateway = this.world.paymentGateways.find((g) => g.id === o.paymentGatewayId);
    return {
      id: o.id,
      status: o.status,
      driverId: o.driverId,
      riderId: o.riderId,
      points: o.points,
      addresses: o.addresses,
      driver: this.driver(this.world.driver(o.driverId)),
      rider: () => this.rider(this.world.rider(o.riderId)),
      service: s
        ? {
            id: s.id,
            name: s.name,
            media: this.media(s.mediaAddress),
            prepayPercent: s.prepayPercent,
            cancellationTotalFee: s.cancellationTotalFee,
            personCapacity: s.personCapacity,
            description: s.description,
            twoWayAvailable: s.twoWayAvailable,
            options: [],
            cost: o.costBest,
            costAfterCoupon: o.costAfterCoupon,
            selectDriverFee: s.selectDriverFee,
          }
        : null,
      serviceId: o.serviceId,
      directions: o.directions,
      destinationArrivedTo: o.destinationArrivedTo,
      etaPickup: o.etaPickup,
      paidAmount: o.paidAmount,
      costAfterCoupon: o.costAfterCoupon,
      costBest: o.costBest,
      tipAmount: o.tipAmount,
      currency: o.currency,
      waitMinutes: o.waitMinutes,
      startTimestamp: o.startTimestamp,
      finishTimestamp: o.finishTimestamp,
      expectedTimestamp: o.expectedTimestamp,
      createdOn: o.createdOn,
      durationBest: o.durationBest,
      distanceBest: o.distanceBest,
      riderLastSeenMessagesAt: o.riderLastSeenMessagesAt,
      paymentGateway: gateway ? { id: gateway.id, title: gateway.title, type: gateway.type, media: this.media(gateway.mediaAddress) } : null,
      // The default argument lets the function be called without arguments. Messages run from the
      // lowest id up unless the query sorts otherwise.
      conversations: (args: Args = {}) =>
        sortBy(
          this.world.messages.filter((m) => m.orderId === o.id).map((m) => this.message(m)),
          args.sorting,
          { field: 'id', direction: 'ASC' },
        ),
    };
  }

  /**
   * Filtering and sorting work on the finished views, so filter keys are the field names of the
   * answer and not those of the stored record. The default puts the highest id first.
   */
  ordersOf(riderId: string, args: Args): Obj[] {
    const { filter, sorting } = listArgs(args);
    const all = this.world.orders.filter((o) => o.riderId === riderId).map((o) => this.order(o));
    return sortBy(all.filter((o) => matches(o, filter)), sorting, { field: 'id', direction: 'DESC' });
  }

  rider(r: RiderRec | undefined): Obj | null {
    if (!r) return null;
    return {
      id: r.id,
      mobileNumber: r.mobileNumber,
      firstName: r.firstName,
      lastName: r.lastName,
      status: r.status,
      gender: r.gender,
      email: r.email,
      notificationPlayerId: r.notificationPlayerId,
      media: this.media(r.mediaAddress),
      // Answers a bare list and honours only paging.first; the top-level orders query wraps the
      // same list in a connection with cursors.
      orders: (args: Args = {}) => {
        const list = this.ordersOf(r.id, args);
        const p = args.paging as { first?: number } | undefined;
        return p?.first != null ? list.slice(0, p.first) : list;
      },
      // Gives a single aggregate row. Every order has an id and a status, so both counts are the
      // same number: three matching orders give [{ count: { id: 3, status: 3 } }]. Paging does not
      // affect it.
      ordersAggregate: (args: Args = {}) => {
        const n = this.ordersOf(r.id, args).length;
        return [{ count: { id: n, status: n } }];
      },
      wallets: () => this.world.wallets.filter((w) => w.riderId === r.id),
      addresses: () => this.world.addresses.filter((a) => a.riderId === r.id).map((a) => this.address(a)),
    };
  }

  /**
   * Leaves riderId out of the answer; callers have already narrowed the records to one rider.
   */
  address(a: AddressRec) {
    return { id: a.id, title: a.title, type: a.type, details: a.details, location: a.location };
  }

  /**
   * Hands out a shallow copy, so the top-level fields of the answer are separate from the stored
   * record.
   */
  transaction(t: TransactionRec) {
    return { ...t };
  }
}

// ---- the operations ----

const num = (v: unknown) => (typeof v === 'number' ? v : Number(v));

/**
 * Numeric strings are accepted, but a missing coordinate becomes NaN and is refused. The limits
 * are inclusive: latitude 90 passes and 91 throws. Callers can therefore pass the result to
 * distance and fare code without checking again.
 */
function pointInput(v: unknown): Point {
  const p = (v ?? {}) as { lat?: unknown; lng?: unknown };
  const lat = num(p.lat);
  const lng = num(p.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) throw fail('Invalid point');
  return { lat, lng };
}

/**
 * Refuses anything but a string instead of converting it, and names the field in the error. Text
 * of exactly max characters passes, empty text passes too, and nothing is trimmed, so a caller
 * that needs content must check for it.
 */
function text(v: unknown, name: string, max = 500): string {
  if (typeof v !== 'string') throw fail(`${name} is required`);
  if (v.length > max) throw fail(`${name} is too long`);
  return v;
}

/**
 * Builds the resolvers around one core, so they all read and change the same world. Each takes its
 * arguments first and the context second, the form GraphQL uses for functions found on a root
 * object.
 */
export function makeRoot(core: Core) {
  const { world, ride, auth } = core;
  const views = new Views(core);

  // The gate for signed-in operations. It throws both when there is no id and when the id no
  // longer has a rider, as after deleteUser. It returns the record found in the world, which
  // updateOneRider then edits in place.
  const me = (ctx: Ctx): RiderRec => {
    const r = ctx.riderId ? world.rider(ctx.riderId) : undefined;
    if (!r) throw unauthorized();
    return r;
  };
  // An order of another rider gives the same error as one that does not exist, so the answer does
  // not reveal which ids are in use. The id is converted first, so 12 finds '12'.
  const myOrder = (ctx: Ctx, id: unknown): OrderRec => {
    const r = me(ctx);
    const o = world.orders.find((x) => x.id === String(id) && x.riderId === r.id);
    if (!o) throw fail('Order not found');
    return o;
  };
  // Read from core at each call, so a keyword changed while the server runs takes effect without
  // rebuilding the root.
  const keyword = () => core.placeKeyword;

  /** Prices the order from its points, options, preferred driver, coupon, wait time. */
  const price = (o: OrderRec, percent: number) => {
    // The service must exist here, as the assertion claims; createOrder checks it before the order
    // is made.
    const s = world.service(o.serviceId)!;
    const q = quote(o.points);
    let cost = serviceCost(world, s, q, o.optionIds);
    // Waiting is charged before the coupon, so the discount covers it as well. Ten minutes at a
    // perMinute of 50 add 10 * 50 * 2 = 1000.
    cost += o.waitMinutes * s.perMinute * 2;
    // The fee for a preferred driver is added after the coupon, as the service row shows it.
    const fee = o.preferredDriverId ? s.selectDriverFee : 0;
    // costBest is the price without the coupon. With a cost of 10000 and a fee of 500 it is 10500;
    // if the coupon lowers the cost to 8000, costAfterCoupon is 8500. At 0 percent the two are
    // equal.
    o.costBest = cost + fee;
    o.costAfterCoupon = (percent > 0 ? afterCoupon(cost, percent) : cost) + fee;
  };

  const query = {
    rider: (_a: Args, ctx: Ctx) => views.rider(me(ctx)),
    requireUpdate: () => world.versionStatus,
    // Shows the driver's position only while the order is in one of the four listed statuses.
    // Having no order or no driver is a normal state here and answers null, unlike currentOrder,
    // which throws.
    getCurrentOrderDriverLocation: (_a: Args, ctx: Ctx) => {
      const o = world.liveOrder(me(ctx).id);
      const d = world.driver(o?.driverId ?? null);
      return o && d && ['DriverAccepted', 'Arrived', 'Started', 'WaitingForPostPay'].includes(o.status) ? d.position : null;
    },
    // Prices a route without creating an order or needing a rider. Each point is validated before
    // fareAnswer sees it.
    getFare: (a: Args) => {
      const input = (a.input ?? {}) as { points?: unknown[]; couponCode?: string | null; selectedOptionIds?: string[] | null };
      const points = (input.points ?? []).map(pointInput);
      return fareAnswer(world, { points, couponCode: input.couponCode, selectedOptionIds: input.selectedOptionIds });
    },
    feedbackParameters: (_a: Args, ctx: Ctx) => {
      // Called only for its throw when nobody is signed in; the rider itself is not needed.
      me(ctx);
      return world.reviewParameters;
    },
    // Returns bare positions, nearest to the centre first, without saying which driver each
    // belongs to.
    getDriversLocation: (a: Args) => {
      const c = pointInput(a.center);
      return world.drivers
        .map((d) => d.position)
        .filter((p) => distance(p, c) < 8000)
        .sort((x, y) => distance(x, c) - distance(y, c));
    },
    reverseGeocode: (a: Args) => core.reverseGeocode(pointInput(a.location), String(a.language ?? 'ar')),
    getPlaces: (a: Args) => {
      let q = String(a.keyword ?? '').trim();
      const kw = keyword();
      // Drops the configured keyword from the end of the search. With the keyword 'city', 'park
      // city' searches for 'park'; left in, the keyword would on its own match places, since one
      // matching word is enough.
      if (kw && q.endsWith(kw)) q = q.slice(0, -kw.length).trim();
      // Single characters are dropped because they would match almost any place. If no word is
      // left, the answer is an empty list.
      const words = q.toLowerCase().split(/\s+/).filter((w) => w.length >= 2);
      if (words.length === 0) return [];
      // Without a location the search is measured from CENTER, and a missing, zero or negative
      // radius falls back to 100000.
      const near = a.location ? pointInput(a.location) : CENTER;
      const radius = typeof a.radius === 'number' && a.radius > 0 ? a.radius : 100000;
      return world.places
        .filter((p) => {
          // Joins both titles and the address, so a search in either language finds the place
          // whatever language the answer is given in.
          const hay = `${p.title ?? ''} ${p.titleEn ?? ''} ${p.address}`.toLowerCase();
          return words.some((w) => hay.includes(w)) && distance(p.point, near) <= radius;
        })
        .sort((x, y) => distance(x.point, near) - distance(y.point, near))
        .map((p) => ({ point: p.point, title: a.language === 'en' ? p.titleEn : p.title, address: p.address }));
    },
    riderAddresses: (_a: Args, ctx: Ctx) => {
      const r = me(ctx);
      return world.addresses.filter((x) => x.riderId === r.id).map((x) => views.address(x));
    },
    // Announcements whose start time is still ahead are held back, whatever filter the client
    // sends.
    announcements: (a: Args, ctx: Ctx) => {
      me(ctx);
      const now = Date.now();
      const list = sortBy(
        world.announcements.filter((x) => x.startAt <= now),
        a.sorting,
        { field: 'startAt', direction: 'DESC' },
      );
      // The filter runs before paging, so totalCount and the cursors describe the filtered list.
      return connection(list.filter((x) => matches(x, a.filter)), a.paging);
    },
    // The same arguments serve twice: ordersOf reads the filter and sorting, and connection reads
    // the paging.
    orders: (a: Args, ctx: Ctx) => connection(views.ordersOf(me(ctx).id, a), a.paging),
    order: (a: Args, ctx: Ctx) => views.order(myOrder(ctx, a.id)),
    currentOrder: (_a: Args, ctx: Ctx) => {
      const o = world.liveOrder(me(ctx).id);
      if (!o) throw fail('No current order');
      return views.order(o);
    },
    riderWallets: (_a: Args, ctx: Ctx) => {
      const r = me(ctx);
      return world.wallets.filter((w) => w.riderId === r.id).map((w) => ({ ...w }));
    },
    riderTransacions: (a: Args, ctx: Ctx) => {
      const r = me(ctx);
      const list = sortBy(
        world.transactions.filter((t) => t.riderId === r.id).map((t) => views.transaction(t)),
        a.sorting,
        { field: 'id', direction: 'DESC' },
      );
      return connection(list.filter((t) => matches(t, a.filter)), a.paging);
    },
    paymentGateways: (_a: Args, ctx: Ctx) => {
      me(ctx);
      // Includes publicKey, which the gateway inside an order view leaves out.
      return world.paymentGateways.map((g) => ({ id: g.id, title: g.title, type: g.type, publicKey: g.publicKey, media: views.media(g.mediaAddress) }));
    },
  };

  const mutation = {
    // One operation covers both steps of signing in. Without a code it sends one and answers done:
    // false with no token; with a code it checks it and answers with a token. Each outcome is
    // recorded through auth.record.
    login: (a: Args) => {
      const input = (a.input ?? {}) as { number?: unknown; code?: unknown };
      const number = text(input.number, 'number', 30);
      const code = typeof input.code === 'string' ? input.code : '';
      const kind = code === '' ? 'request' : 'signIn';
      // Checked ahead of both steps, so no code is sent to a number whose key is shorter than nine
      // characters.
      if (World.phoneKey(number).length < 9) {
        auth.record(number, kind, 'invalid');
        throw fail('Invalid phone number');
      }
      if (kind === 'request') {
        const sent = auth.sendCode(number);
        auth.record(number, kind, 'sent');
        core.log(`sign-in code for ${number}: ${sent}`);
        return { message: 'Code sent', done: false, jwtToken: null };
      }
      const checked = auth.checkCode(number, code);
      // The reason serves both as the recorded outcome and as the key of the message shown, so a
      // new reason also needs an entry in codeCheckMessages.
      if (!checked.ok) {
        auth.record(number, kind, checked.reason);
        throw fail(codeCheckMessages[checked.reason]);
      }
      auth.record(number, kind, 'signedIn');
      // From here on the number comes from the code check and not from the input, so the account
      // belongs to the number the check vouches for.
      const sentTo = checked.number;
      let rider = world.riderByPhone(sentTo);
      // The first sign-in creates the rider, together with a wallet at balance 0. The stored
      // number keeps digits only: '+1 (555) 010' becomes '1555010'.
      if (!rider) {
        rider = {
          id: world.nextId(),
          mobileNumber: sentTo.replace(/\D/g, ''),
          firstName: null,
          lastName: null,
          gender: null,
          email: null,
          status: 'enabled',
          mediaAddress: null,
          notificationPlayerId: null,
        };
        world.riders.push(rider);
        world.wallets.push({ id: world.nextId(), riderId: rider.id, balance: 0, currency: 'SYP' });
      }
      return { message: 'Signed in', done: true, jwtToken: auth.issue(rider.id) };
    },
    // Tests whether a key is present, to tell "leave alone" from "clear": { firstName: null }
    // erases the name, while {} changes nothing.
    updateOneRider: (a: Args, ctx: Ctx) => {
      const r = me(ctx);
      const update = ((a.input as { update?: unknown } | undefined)?.update ?? {}) as Record<string, unknown>;
      if ('firstName' in update) r.firstName = update.firstName == null ? null : text(update.firstName, 'firstName', 100);
      if ('lastName' in update) r.lastName = update.lastName == null ? null : text(update.lastName, 'lastName', 100);
      if ('gender' in update) r.gender = update.gender == null ? null : String(update.gender);
      if ('email' in update) r.email = update.email == null ? null : text(update.email, 'email', 200);
      if ('notificationPlayerId' in update) {
        r.notificationPlayerId = update.notificationPlayerId == null ? null : text(update.notificationPlayerId, 'notificationPlayerId', 4096);
      }
      return views.rider(r);
    },
    deleteUser: (_a: Args, ctx: Ctx) => {
      const r = me(ctx);
      // The view is built from a copy before the deletion, so its plain fields survive it. Its
      // functions, such as orders and wallets, run later and see what the world holds by then.
      const answer = views.rider({ ...r });
      core.deleteRider(r.id);
      return answer;
    },
    createOrder: (a: Args, ctx: Ctx) => {
      const r = me(ctx);
      const input = (a.input ?? {}) as Record<string, unknown>;
      if (r.status === 'blocked') throw fail('Rider is blocked');
      if (world.emptyWalletRiders.has(r.id)) throw fail('ERROR_EMPTY_WALLET');
      // A search that found no driver is over: a new booking replaces it.
      const stale = world.liveOrder(r.id);
      // This has to precede the next check, which looks the live order up again and would
      // otherwise refuse the booking because of the old search.
      if (stale && (stale.status === 'NotFound' || stale.status === 'NoCloseFound')) ride.setStatus(stale, 'Expired', false);
      if (world.liveOrder(r.id)) throw fail('You already have an active order');
      const service = world.service(String(input.serviceId));
      if (!service) throw fail('Service not found');
      const points = (Array.isArray(input.points) ? input.points : []).map(pointInput);
      checkPoints(points);
      const addresses = (Array.isArray(input.addresses) ? input.addresses : []).map((x) => String(x));
      // Keeps addresses[i] paired with points[i]. Three points with one address get two empty ones
      // added, and addresses beyond the number of points are cut off when the order is made.
      while (addresses.length < points.length) addresses.push('');
      const percent = couponPercent(world, input.couponCode as string | null | undefined);
      // Becomes a whole number of minutes, at least 0: 15.7 gives 15, while -5 and unreadable
      // input give 0. Zero means a ride for now and not a reservation.
      const interval = Math.max(0, Math.floor(num(input.intervalMinutes ?? 0) || 0));
      const now = Date.now();
      const order = world.blankOrder(r.id, service.id, points, addresses.slice(0, points.length), now);
      // Options that the chosen service does not offer are dropped without an error, so they
      // cannot affect the price.
      order.optionIds = (Array.isArray(input.optionIds) ? input.optionIds : []).map(String).filter((id) => service.optionIds.includes(id));
      if (input.driverId != null) {
        const d = world.driver(String(input.driverId));
        if (!d) throw fail('Driver not found');
        order.preferredDriverId = d.id;
      }
      order.couponCode = typeof input.couponCode === 'string' && input.couponCode !== '' ? input.couponCode : null;
      const q = quote(points);
      order.directions = q.directions;
      order.distanceBest = q.distance;
      order.durationBest = q.duration;
      // Has to come after the options and the preferred driver are set, since price() reads both
      // from the order.
      price(order, percent);
      // An interval of 30 sets the expected time to now plus 1,800,000 ms. The Booked status also
      // keeps the order from being started below, where only a Requested one is handed to
      // ride.start.
      if (interval > 0) {
        order.status = 'Booked';
        order.expectedTimestamp = now + interval * 60000;
      }
      world.orders.push(order);
      core.recordCreatedOrder(order, input);
      if (order.status === 'Requested') ride.start(order);
      return views.order(order);
    },
    // Takes no id: it acts on the caller's live order, whichever that is.
    cancelOrder: (_a: Args, ctx: Ctx) => {
      const o = world.liveOrder(me(ctx).id);
      // The ride server answers so when the rider has no live order left; the app reloads on it.
      if (!o) throw fail("Cannot read properties of null (reading 'status')");
      ride.cancelByRider(o, null);
      return views.order(o);
    },
    // Serves several changes at once: cancelling, a new route, a coupon, waiting time and a tip.
    // Only fields that are present and not null take effect, and the order must be live.
    updateOneOrder: (a: Args, ctx: Ctx) => {
      const input = (a.input ?? {}) as { id?: unknown; update?: Record<string, unknown> };
      const o = myOrder(ctx, input.id);
      if (!LIVE_STATUSES.includes(o.status)) throw fail('Order is not active');
      const u = input.update ?? {};
      // A ride that is being paid or rated keeps its route, price and status.
      const underWay = RIDE_UNDER_WAY.includes(o.status);
      // A status in the input can only mean a cancellation, and it returns at once, so other
      // changes sent along with it are not applied.
      if (u.status != null) {
        if (u.status !== 'RiderCanceled') throw fail('Status change not allowed');
        if (!underWay && !SEARCHING.includes(o.status)) throw fail('The ride can no longer be cancelled');
        ride.cancelByRider(o, typeof u.reason === 'string' ? u.reason : null);
        return views.order(o);
      }
      // Refuses route and coupon changes once the ride is no longer under way. The tip is not part
      // of this test, so it can still be set at that stage.
      if (!underWay && (u.points != null || u.addresses != null || u.couponCode != null)) throw fail('The ride can no longer be changed');
      // Starts from the coupon already on the order, so an update that changes only the route or
      // the waiting time keeps its discount when the price is worked out again.
      let percent = couponPercent(world, o.couponCode);
      if (u.couponCode != null) {
        percent = couponPercent(world, String(u.couponCode));
        o.couponCode = String(u.couponCode) || null;
      }
      if (u.points != null) {
        const points = (u.points as unknown[]).map(pointInput);
        checkPoints(points);
        if (points.length > 5) throw fail('Too many points');
        // New points without new addresses reuse the old ones by position, and a point beyond the
        // end of that list gets an empty address.
        const addresses = Array.isArray(u.addresses) ? u.addresses.map(String) : o.addresses;
        o.points = points.map(fixed);
        o.addresses = points.map((_, i) => addresses[i] ?? '');
        // Called after the points are replaced, because it receives nothing but the order to work
        // from.
        ride.repath(o);
      }
      if (u.waitMinutes != null) {
        // Whole minutes from 0 to 120: 7.9 is stored as 7, and 121 is refused.
        const w = Math.floor(num(u.waitMinutes));
        if (!Number.isFinite(w) || w < 0 || w > 120) throw fail('Invalid wait time');
        o.waitMinutes = w;
      }
      if (u.tipAmount != null) {
        const t = num(u.tipAmount);
        if (!Number.isFinite(t) || t < 0) throw fail('Invalid tip');
        o.tipAmount = t;
      }
      if (typeof u.reason === 'string') o.cancelReason = u.reason;
      // Priced once, after all the changes are in place, and published last so that listeners
      // receive the order with its new price.
      price(o, percent);
      ride.publish(o);
      return views.order(o);
    },
    // An order takes one review. A Finished order can still be reviewed, but only one waiting for
    // its review changes status below.
    submitReview: (a: Args, ctx: Ctx) => {
      const review = (a.review ?? {}) as { score?: unknown; description?: unknown; requestId?: unknown; parameterIds?: unknown };
      const o = myOrder(ctx, review.requestId);
      if (o.status !== 'WaitingForReview' && o.status !== 'Finished') throw fail('Order is not waiting for a review');
      if (o.review) throw fail('Order is already reviewed');
      // Rounded down before the range check, so 87.6 is stored as 87 and 100.5 passes as 100. An
      // over-long description is cut to 2000 characters instead of being refused.
      const score = Math.floor(num(review.score));
      if (!Number.isFinite(score) || score < 0 || score > 100) throw fail('Invalid score');
      o.review = {
        score,
        description: typeof review.description === 'string' ? review.description.slice(0, 2000) : '',
        parameterIds: Array.isArray(review.parameterIds) ? review.parameterIds.map(String) : [],
      };
      if (o.status === 'WaitingForReview') ride.setStatus(o, 'Finished');
      return views.order(o);
    },
    sosSignal: (a: Args, ctx: Ctx) => {
      const o = myOrder(ctx, a.orderId);
      // The location is optional, but one that is sent must be valid or the call throws before the
      // signal is stored.
      const s = { id: world.nextId(), orderId: o.id, location: a.location ? pointInput(a.location) : null, at: Date.now() };
      world.sosSignals.push(s);
      core.log(`SOS for order ${o.id}`);
      return { id: s.id };
    },
    createOneRiderAddress: (a: Args, ctx: Ctx) => {
      const r = me(ctx);
      const x = ((a.input as { riderAddress?: unknown } | undefined)?.riderAddress ?? {}) as Record<string, unknown>;
      // The validators run while the record is being built, so a bad title, details or location
      // throws before anything is added to the world.
      const rec: AddressRec = {
        id: world.nextId(),
        riderId: r.id,
        title: text(x.title, 'title', 200),
        details: text(x.details, 'details', 500),
        type: x.type == null ? 'Other' : String(x.type),
        location: fixed(pointInput(x.location)),
      };
      world.addresses.push(rec);
      return views.address(rec);
    },
    updateOneRiderAddress: (a: Args, ctx: Ctx) => {
      const r = me(ctx);
      const input = (a.input ?? {}) as { id?: unknown; update?: Record<string, unknown> };
      const rec = world.addresses.find((x) => x.id === String(input.id) && x.riderId === r.id);
      if (!rec) throw fail('Address not found');
      const u = input.update ?? {};
      // A null title, details or location means "no change". The type differs: sent as null, it is
      // reset to 'Other'.
      if (u.title != null) rec.title = text(u.title, 'title', 200);
      if (u.details != null) rec.details = text(u.details, 'details', 500);
      if ('type' in u) rec.type = u.type == null ? 'Other' : String(u.type);
      if (u.location != null) rec.location = fixed(pointInput(u.location));
      return views.address(rec);
    },
    deleteOneRiderAddress: (a: Args, ctx: Ctx) => {
      const r = me(ctx);
      const id = String((a.input as { id?: unknown } | undefined)?.id);
      // Matches the owner as well as the id, so another rider's address is reported as not found.
      const i = world.addresses.findIndex((x) => x.id === id && x.riderId === r.id);
      if (i < 0) throw fail('Address not found');
      const [rec] = world.addresses.splice(i, 1);
      // The ride server answers with the deleted record, whose id is gone.
      return { id: null, title: rec.title };
    },
    createOneComplaint: (a: Args, ctx: Ctx) => {
      const c = ((a.input as { complaint?: unknown } | undefined)?.complaint ?? {}) as Record<string, unknown>;
      const o = myOrder(ctx, c.requestId);
      // The rider and order ids come from the order that was looked up, not from the input, so a
      // complaint is tied to the caller's own ride.
      const rec = {
        id: world.nextId(),
        riderId: o.riderId,
        orderId: o.id,
        subject: text(c.subject, 'subject', 300),
        content: text(c.content, 'content', 4000),
        requestedByDriver: c.requestedByDriver === true,
      };
      world.complaints.push(rec);
      return { id: rec.id, subject: rec.subject, content: rec.content };
    },
    // Covers reservations that have not started yet; any other status is refused here and has to
    // go through cancelOrder or updateOneOrder.
    cancelBooking: (a: Args, ctx: Ctx) => {
      const o = myOrder(ctx, a.id);
      if (o.status !== 'Booked') throw fail('Only reserved rides can be cancelled');
      ride.setStatus(o, 'RiderCanceled', false);
      return views.order(o);
    },
    createOneOrderMessage: (a: Args, ctx: Ctx) => {
      const m = ((a.input as { orderMessage?: unknown } | undefined)?.orderMessage ?? {}) as Record<string, unknown>;
      const o = myOrder(ctx, m.requestId);
      if (!LIVE_STATUSES.includes(o.status)) throw fail('Order is not active');
      // The length is checked before trimming and emptiness after it, so a message made only of
      // spaces is refused.
      const content = text(m.content, 'content', 2000).trim();
      if (!content) throw fail('Message is empty');
      const rec: MessageRec = { id: world.nextId(), orderId: o.id, content, sentByDriver: false, sentAt: Date.now() };
      world.messages.push(rec);
      // This event feeds newMessageReceived, which decides whether the sender sees the message
      // too. The message is stored first, so listeners find it in the world.
      core.bus.emit('message', rec);
      ride.replyLater(o);
      return views.message(rec);
    },
    // Stores the server's clock, not a time from the client, which keeps it comparable with sentAt
    // on messages.
    updateLastSeenMessagesAt: (a: Args, ctx: Ctx) => {
      const o = myOrder(ctx, a.orderId);
      o.riderLastSeenMessagesAt = Date.now();
      return true;
    },
  };

  const subscription = {
    // The sign-in check runs once, when the subscription opens, and the rider is kept for its
    // whole life. Events on the bus concern everyone's orders, so the listener passes on only this
    // rider's.
    orderUpdated: (_a: Args, ctx: Ctx) => {
      const r = me(ctx);
      return channel<{ orderUpdated: unknown }>((push) => {
        const on = (o: OrderRec) => {
          if (o.riderId === r.id) push({ orderUpdated: views.order(o) });
        };
        core.bus.on('order', on);
        // Cleanup must hand off() the very same function that was given to on(); a new one would
        // leave the listener attached after the client has gone.
        return () => core.bus.off('order', on);
      });
    },
    driverLocationUpdated: (a: Args, ctx: Ctx) => {
      me(ctx);
      const driverId = String(a.driverId ?? '');
      return channel<{ driverLocationUpdated: Point }>((push) => {
        // The bus carries the moves of different drivers, so each event is compared with the id
        // asked for and only its point is passed on.
        const on = (e: { driverId: string; point: Point }) => {
          if (e.driverId === driverId) push({ driverLocationUpdated: e.point });
        };
        core.bus.on('driverLocation', on);
        return () => core.bus.off('driverLocation', on);
      });
    },
    newMessageReceived: (_a: Args, ctx: Ctx) => {
      const r = me(ctx);
      return channel<{ newMessageReceived: unknown }>((push) => {
        // The other side's messages; the rider's own only with setChat's echoOwnMessages (the
        // app adds its own from the send answer).
        const on = (m: MessageRec) => {
          // A message knows its order but not its rider, so the order is looked up to decide whose
          // message it is.
          const o = world.orders.find((x) => x.id === m.orderId);
          if (o?.riderId === r.id && (m.sentByDriver || world.echoOwnMessages)) push({ newMessageReceived: views.message(m) });
        };
        core.bus.on('message', on);
        return () => core.bus.off('message', on);
      });
    },
  };

  // Queries and mutations share one object, so a name used in both would let the mutation replace
  // the query. Subscriptions stay apart because they return channels and not answers.
  return { root: { ...query, ...mutation }, subscriptionRoot: subscription, views };
}

/**
 * Narrows an unknown value to a status. The cast is needed because includes() on a list of literal
 * types would not accept an arbitrary string.
 */
export function isOrderStatus(s: unknown): s is OrderStatus {
  return typeof s === 'string' && (ORDER_STATUSES as readonly string[]).includes(s);
}

