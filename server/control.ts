// Control endpoint for end-to-end tests, on only with --test-mode: POST /__control/<action> with a
// JSON body, answering JSON. (Outside test mode the one request a program may make is POST
// /__ride/next, with RIDE_PACE=manual: it moves the waiting ride on a step; see stand_in.ts.) Actions:
//
//   reset          {}                          back to the seed: data, tokens, faults, timers, sockets.
//   signIn         {riderId?}                  → {token, riderId, mobileNumber}; a token for the seed rider
//                                               (or the given one), to store as "user"/"jwt".
//   revokeTokens   {riderId?}                  → {dropped}; the rider's tokens stop working (as after a
//                                               server restart) and the rider's sockets are cut.
//   setOrder       {status, riderId?, serviceId?, points?, addresses?, withMessages?, createdAgoSec?,
//                   destinationArrivedTo?, couponCode?}
//                                               → {order}; makes a live order of the rider in that status
//                                               (points: two or more {lat, lng} on the globe, else 400)
//                                               (any earlier live order is dropped) and pushes it over
//                                               UpdatedOrder. "Booked" makes a reservation two hours ahead.
//                                               createdAgoSec: the order was created that long ago (a
//                                               search older than 599 s is cancelled by the app at once);
//                                               destinationArrivedTo: the last point the driver reached;
//                                               couponCode: the order is discounted by that coupon.
//                                               Service "6" has no cancellation fee.
//   addReservation {driverId?, points?, addresses?, hoursAhead?, costBest?, riderId?}
//                                               → {order}; adds one more reservation (Booked) of the
//                                               rider beside the others: driverId (text) marks it
//                                               accepted, hoursAhead (3) sets when it is due, costBest
//                                               (9500) its fare; addresses may hold one address or none.
//   addPastOrders  {count?, status?, driverId?, serviceId?, points?, addresses?, cost?, at?, riderId?}
//                                               → {orders}; adds `count` (1, at most 500) past orders of the
//                                               rider, newest last (ids rise), one minute apart ending at
//                                               `at` (ms, default now): status (default "Finished"; not a
//                                               live status nor "Booked"; a finished one has start and
//                                               finish times, others none),
//                                               driverId (default "11"; null: no driver), serviceId
//                                               (default "1"; null: no service), points (any number of
//                                               {lat, lng}, none included; default two in town),
//                                               addresses (texts, may be shorter than points; default one
//                                               per point), cost (default 1500).
//   step           {orderId?, riderId?}        → {order}; moves the rider's live order (or the given one)
//                                               to its next status now: Booked → Requested → Found →
//                                               DriverAccepted → Arrived → Started → WaitingForPostPay →
//                                               WaitingForReview → Finished.
//   moveDriver     {steps?, orderId?, through?} → {position}; the assigned driver goes that many steps
//                                               along the route (pushed over DriverLocationUpdated);
//                                               through [{lat, lng}, ...]: to each of these instead, in
//                                               order, every one pushed at once (a burst).
//   setTimers      {statusMs?, moveMs?, replyMs?}
//                                               → {timers}; 0 stops that timer. statusMs: between automatic
//                                               status changes; moveMs: between driver moves; replyMs:
//                                               delay of the driver's chat replies. Test mode starts at 0.
//   setWallet      {balance?, currency?, wallets?, emptyWallet?, noWallet?, riderId?}
//                                               → {wallets}; sets the balance of the rider's wallet in that
//                                               currency ("SYP", the orders' one, when none is given),
//                                               adding the wallet when there is none; wallets [{balance,
//                                               currency?}, ...] replaces the rider's wallets with these,
//                                               in order; emptyWallet true makes CreateOrder fail with
//                                               "ERROR_EMPTY_WALLET"; noWallet removes the rider's wallets.
//   setTransactions {transactions, riderId?}   → {transactions}; replaces the rider's wallet transactions:
//                                               each {action "Recharge"|"Deduct", amount, rechargeType?,
//                                               deductType? (any text), createdAt? (ms), refrenceNumber?};
//                                               the list is sent back sorted by id, newest (last given) first.
//   setRider       {status?, firstName?, lastName?, gender?, riderId?}
//                                               → {rider}; e.g. status "blocked", or null names; gender
//                                               as the server sends it ("Male", "Female", "Unknown"; null
//                                               for none).
//   setAddresses   {addresses, riderId?}       → {addresses}; replaces the rider's saved addresses with the
//                                               list given, in its order: each {title, details, location
//                                               {lat, lng}, type?, id?} (type: any text, "Other" when
//                                               absent; id: a new one when absent). [] leaves none.
//   setVersionStatus {status}                   → {status}; what requireUpdate answers ("MandatoryUpdate").
//   driverMessage  {content, repeat?, orderId?} → {message}; the driver writes in the chat of the live
//                                               order (pushed over NewMessageReceived); repeat (1, at
//                                               most 1,000,000) sends the content that many times over
//                                               in one message, longer than a control body may be.
//   setChat        {echoOwnMessages?}          → {echoOwnMessages}; true makes NewMessageReceived push the
//                                               rider's own sent messages back too (as some servers do).
//   dropSockets    {refuseMs?}                 → {dropped}; cuts every socket at once, and turns new
//                                               ones away for refuseMs.
//   failNext       {op?, kind, count?, ms?, status?, body?, message?, field?, value?}
//                                               → {pending}; the next `count` (1) requests of operation
//                                               `op` (a GraphQL operation name or the end of a REST path;
//                                               absent means any) go wrong: kind "delay" (ms), "http"
//                                               (status, body), "graphqlError" (message), "malformedJson",
//                                               "missingField" (field, default "id", removed from the data),
//                                               "fieldValue" (field, value: that key set to the value
//                                               wherever it stands in the data, as a newer server might
//                                               send a value the app does not know).
//   clearFaults    {}                          → {pending: []}.
//   expireCodes    {}                          → {expired}; every pending sign-in code runs out now.
//   pushes         {}                          → {pushes: {<subscription>: {count, lastAt}}}: the answers
//                                               handed to sockets since the reset, and when the last went
//                                               (ms); small, for polling while a burst goes out.
//   state          {}                          → what the server recorded: createdOrders, orders,
//                                               restNotices, sentMessages, messages, reviews, complaints,
//                                               sosSignals, addresses, wallets, transactions, riders,
//                                               topUps, topUpCalls (each top-up REST call: {path,
//                                               authorization, keys (body keys in order), at}; never a
//                                               token, phone or code), timers, faults, requests (the latest 1000
//                                               GraphQL requests over HTTP and the socket, oldest first:
//                                               {operation, variables, transport "http"|"ws", withToken,
//                                               at}; logged before faults apply; secret-looking
//                                               variables such as a code are "[redacted]"), logins (each
//                                               Login: {number, kind "request"|"signIn", outcome "sent"|
//                                               "signedIn"|"incorrect"|"expired"|"exhausted"|"invalid", at};
//                                               never the code).
import type { Core } from './core';
import type { Fault } from './faults';
import { nextStatus } from './ride';
import { isOrderStatus } from './api';
import { offset } from './geo';
import { CENTER, CURRENCY, LIVE_STATUSES, SEED_RIDER_ID, type AddressRec, type OrderRec, type OrderStatus } from './world';
import { afterCoupon, couponPercent, quote } from './fare';

type Body = Record<string, unknown>;

export class ControlError extends Error {}

/** Points a client can parse: finite coordinates on the globe, at least a start and an end. */
export function validPoints(v: unknown): v is { lat: number; lng: number }[] {
  return (
    Array.isArray(v) &&
    v.length >= 2 &&
    v.every((p) => {
      const q = p as { lat?: unknown; lng?: unknown } | null;
      return (
        typeof q === 'object' && q !== null &&
        typeof q.lat === 'number' && Number.isFinite(q.lat) && Math.abs(q.lat) <= 90 &&
        typeof q.lng === 'number' && Number.isFinite(q.lng) && Math.abs(q.lng) <= 180
      );
    })
  );
}

/** The usual way into a status, so the order carries what that status implies. */
const PATH: OrderStatus[] = ['Requested', 'Found', 'DriverAccepted', 'Arrived', 'Started', 'WaitingForPostPay', 'WaitingForReview', 'Finished'];

export function control(core: Core, action: string, body: Body): unknown {
  const { world, ride } = core;
  const riderId = typeof body.riderId === 'string' ? body.riderId : SEED_RIDER_ID;
  const rider = () => {
    const r = world.rider(riderId);
    if (!r) throw new ControlError(`no rider ${riderId}`);
    return r;
  };
  const target = (): OrderRec => {
    const o =
      typeof body.orderId === 'string'
        ? world.orders.find((x) => x.id === body.orderId)
        : (world.liveOrder(riderId) ??
          world.orders.filter((x) => x.riderId === riderId && x.status === 'Booked').sort((a, b) => Number(b.id) - Number(a.id))[0]);
    if (!o) throw new ControlError('no such order');
    return o;
  };
  const summary = (o: OrderRec) => ({
    id: o.id,
    riderId: o.riderId,
    status: o.status,
    driverId: o.driverId,
    serviceId: o.serviceId,
    points: o.points,
    addresses: o.addresses,
    costBest: o.costBest,
    costAfterCoupon: o.costAfterCoupon,
    paidAmount: o.paidAmount,
    waitMinutes: o.waitMinutes,
    couponCode: o.couponCode,
    optionIds: o.optionIds,
    preferredDriverId: o.preferredDriverId,
    cancelReason: o.cancelReason,
    expectedTimestamp: o.expectedTimestamp,
    riderLastSeenMessagesAt: o.riderLastSeenMessagesAt,
    createdOn: o.createdOn,
    destinationArrivedTo: o.destinationArrivedTo,
  });

  switch (action) {
    case 'reset':
      core.reset();
      return { ok: true };

    case 'signIn': {
      const r = rider();
      return { token: core.auth.issue(r.id), riderId: r.id, mobileNumber: r.mobileNumber };
    }

    case 'revokeTokens': {
      const r = rider();
      core.auth.revokeRider(r.id);
      return { dropped: core.dropSockets(r.id) };
    }

    case 'addReservation': {
      const r = rider();
      if (body.points !== undefined && !validPoints(body.points)) {
        throw new ControlError('points must be a list of at least two {lat, lng} with finite numbers within -90..90 and -180..180');
      }
      if (body.addresses !== undefined && !(Array.isArray(body.addresses) && body.addresses.every((a) => typeof a === 'string'))) {
        throw new ControlError('addresses must be a list of texts');
      }
      if (body.driverId !== undefined && body.driverId !== null && typeof body.driverId !== 'string') throw new ControlError('driverId must be a text or null');
      const points = validPoints(body.points)
        ? body.points.map((p) => ({ lat: p.lat, lng: p.lng }))
        : [offset(CENTER, -120, 80), offset(CENTER, 1900, 1250)];
      const addresses = Array.isArray(body.addresses) ? (body.addresses as string[]) : points.map((p) => core.reverseGeocode(p, 'ar').address);
      const order = world.blankOrder(r.id, '1', points, addresses);
      order.status = 'Booked';
      order.driverId = typeof body.driverId === 'string' ? body.driverId : null;
      const hours = typeof body.hoursAhead === 'number' && Number.isFinite(body.hoursAhead) ? body.hoursAhead : 3;
      order.expectedTimestamp = Date.now() + Math.round(hours * 3600000);
      const cost = typeof body.costBest === 'number' && Number.isFinite(body.costBest) ? body.costBest : 9500;
      order.costBest = order.costAfterCoupon = cost;
      world.orders.push(order);
      return { order: summary(order) };
    }

    case 'setOrder': {
      const status = body.status;
      if (!isOrderStatus(status)) throw new ControlError(`unknown status ${String(status)}`);
      const r = rider();
      // Checked before anything changes: an order the app cannot read is no scene to test with.
      if (body.points !== undefined && !validPoints(body.points)) {
        throw new ControlError('points must be a list of at least two {lat, lng} with finite numbers within -90..90 and -180..180');
      }
      if (body.addresses !== undefined && !(Array.isArray(body.addresses) && body.addresses.every((a) => typeof a === 'string'))) {
        throw new ControlError('addresses must be a list of texts');
      }
      for (const o of world.orders) {
        if (o.riderId === r.id && (LIVE_STATUSES.includes(o.status) || (status === 'Booked' && o.status === 'Booked'))) {
          ride.setStatus(o, 'Expired', false);
        }
      }
      const points = validPoints(body.points)
        ? body.points.map((p) => ({ lat: p.lat, lng: p.lng }))
        : [offset(CENTER, -120, 80), offset(CENTER, 1900, 1250)];
      const addresses = Array.isArray(body.addresses)
        ? (body.addresses as string[])
        : points.map((p) => core.reverseGeocode(p, 'ar').address);
      const serviceId = typeof body.serviceId === 'string' ? body.serviceId : '1';
      const service = world.service(serviceId);
      if (!service) throw new ControlError(`no service ${serviceId}`);
      const order = world.blankOrder(r.id, serviceId, points, addresses);
      const q = quote(order.points);
      order.directions = q.directions;
      order.distanceBest = q.distance;
      order.durationBest = q.duration;
      order.costBest = order.costAfterCoupon = Math.max(service.minimumFee, Math.round((service.baseFare + (service.perKm * q.distance) / 1000) / 100) * 100);
      world.orders.push(order);
      if (status === 'Booked') {
        order.status = 'Booked';
        order.expectedTimestamp = Date.now() + 2 * 3600000;
      } else {
        const i = PATH.indexOf(status);
        const walk: OrderStatus[] =
          i >= 0 ? PATH.slice(1, i + 1) : status === 'WaitingForPrePay' ? ['Found', 'DriverAccepted', 'Arrived', status] : [status];
        for (const s of walk) ride.setStatus(order, s, false);
        if (order.status !== status) ride.setStatus(order, status, false);
        // The driver is shown on the way, not still at their stand.
        if (status === 'DriverAccepted') ride.moveDriver(order, 3);
      }
      if (typeof body.createdAgoSec === 'number') order.createdOn = Date.now() - body.createdAgoSec * 1000;
      if (typeof body.destinationArrivedTo === 'number') order.destinationArrivedTo = body.destinationArrivedTo;
      if (body.destinationArrivedTo === null) order.destinationArrivedTo = null;
      if (typeof body.couponCode === 'string') {
        const percent = couponPercent(world, body.couponCode);
        order.couponCode = body.couponCode;
        order.costAfterCoupon = afterCoupon(order.costBest, percent);
      }
      if (status !== 'Booked') ride.publish(order);
      if (body.withMessages === true) {
        const t = Date.now();
        world.messages.push(
          { id: world.nextId(), orderId: order.id, content: 'مرحباً، أنا في الطريق', sentByDriver: true, sentAt: t - 60000 },
          { id: world.nextId(), orderId: order.id, content: 'تمام، أنا عند الباب', sentByDriver: false, sentAt: t - 30000 },
        );
      }
      return { order: summary(order) };
    }

    case 'addPastOrders': {
      const r = rider();
      const count = body.count === undefined ? 1 : Number(body.count);
      if (!Number.isInteger(count) || count < 1 || count > 500) throw new ControlError('count must be a whole number from 1 to 500');
      const status = body.status === undefined ? 'Finished' : body.status;
      if (!isOrderStatus(status)) throw new ControlError(`unknown status ${String(status)}`);
      // A live or reserved one would become the rider's current order or reservation: setOrder and addReservation make those.
      if (status === 'Booked' || LIVE_STATUSES.includes(status)) throw new ControlError(`${status} is no past status`);
      const driverId = body.driverId === undefined ? '11' : body.driverId;
      if (driverId !== null && (typeof driverId !== 'string' || !world.driver(driverId))) throw new ControlError(`no driver ${String(driverId)}`);
      const serviceId = body.serviceId === undefined ? '1' : body.serviceId;
      if (serviceId !== null && (typeof serviceId !== 'string' || !world.service(serviceId))) throw new ControlError(`no service ${String(serviceId)}`);
      if (body.points !== undefined && !(Array.isArray(body.points) && (body.points.length === 0 || validPoints([...body.points, ...body.points])))) {
        throw new ControlError('points must be a list of {lat, lng} with finite numbers within -90..90 and -180..180');
      }
      if (body.addresses !== undefined && !(Array.isArray(body.addresses) && body.addresses.every((a) => typeof a === 'string'))) {
        throw new ControlError('addresses must be a list of texts');
      }
      const cost = body.cost === undefined ? 1500 : Number(body.cost);
      if (!Number.isFinite(cost) || cost < 0) throw new ControlError('cost must be a number ≥ 0');
      const at = body.at === undefined ? Date.now() : Number(body.at);
      if (!Number.isInteger(at)) throw new ControlError('at must be milliseconds since the epoch');
      const points = Array.isArray(body.points)
        ? (body.points as { lat: number; lng: number }[]).map((p) => ({ lat: p.lat, lng: p.lng }))
        : [offset(CENTER, -120, 80), offset(CENTER, 1900, 1250)];
      const addresses = Array.isArray(body.addresses) ? (body.addresses as string[]) : points.map((p) => core.reverseGeocode(p, 'ar').address);
      const added: OrderRec[] = [];
      for (let i = 0; i < count; i++) {
        const createdOn = at - (count - 1 - i) * 60000;
        // An unknown service id is how an order without a service is kept.
        const order = world.blankOrder(r.id, serviceId ?? '', points, [...addresses], createdOn);
        order.status = status;
        order.driverId = driverId;
        order.costBest = order.costAfterCoupon = cost;
        order.expectedTimestamp = createdOn;
        if (status === 'Finished') {
          order.startTimestamp = createdOn + 6 * 60000;
          order.finishTimestamp = createdOn + 26 * 60000;
          order.paidAmount = cost;
        }
        world.orders.push(order);
        added.push(order);
      }
      return { orders: added.map(summary) };
    }

    case 'step': {
      const o = target();
      if (!nextStatus(o.status)) throw new ControlError(`order ${o.id} is ${o.status}: no next status`);
      ride.step(o);
      return { order: summary(o) };
    }

    case 'pushes':
      return { pushes: core.pushes };

    case 'moveDriver': {
      const o = target();
      if (body.through !== undefined) {
        if (!(Array.isArray(body.through) && body.through.length > 0 && validPoints([body.through[0], ...body.through]))) {
          throw new ControlError('through must be a list of {lat, lng} with finite numbers within -90..90 and -180..180');
        }
        const through = (body.through as { lat: number; lng: number }[]).map((p) => ({ lat: p.lat, lng: p.lng }));
        return { position: ride.moveDriverThrough(o, through) ?? null, left: o.driverPath.length };
      }
      const steps = typeof body.steps === 'number' ? Math.max(1, Math.floor(body.steps)) : 1;
      return { position: ride.moveDriver(o, steps) ?? null, left: o.driverPath.length };
    }

    case 'setTimers': {
      const t: Record<string, number> = {};
      for (const k of ['statusMs', 'moveMs', 'replyMs'] as const) {
        if (body[k] != null) {
          const v = Number(body[k]);
          if (!Number.isFinite(v) || v < 0) throw new ControlError(`${k} must be a number ≥ 0`);
          t[k] = v;
        }
      }
      ride.setTimers(t);
      return { timers: ride.timers };
    }

    case 'setWallet': {
      const r = rider();
      if (body.noWallet === true) {
        world.wallets = world.wallets.filter((w) => w.riderId !== r.id);
      } else if (Array.isArray(body.wallets)) {
        const list = body.wallets as unknown[];
        if (!list.every((w) => w && typeof w === 'object' && typeof (w as Body).balance === 'number')) {
          throw new ControlError('wallets must be a list of {balance, currency?}');
        }
        world.wallets = world.wallets.filter((w) => w.riderId !== r.id);
        for (const w of list as Body[]) {
          world.wallets.push({ id: world.nextId(), riderId: r.id, balance: w.balance as number, currency: typeof w.currency === 'string' ? w.currency : CURRENCY });
        }
      } else if (typeof body.balance === 'number') {
        const currency = typeof body.currency === 'string' ? body.currency : CURRENCY;
        const w = world.wallet(r.id, currency);
        if (w) w.balance = body.balance;
        else world.wallets.push({ id: world.nextId(), riderId: r.id, balance: body.balance, currency });
      }
      if (body.emptyWallet === true) world.emptyWalletRiders.add(r.id);
      if (body.emptyWallet === false) world.emptyWalletRiders.delete(r.id);
      return { wallets: world.wallets.filter((w) => w.riderId === r.id), emptyWallet: world.emptyWalletRiders.has(r.id) };
    }

    case 'setTransactions': {
      const r = rider();
      if (!Array.isArray(body.transactions)) throw new ControlError('transactions must be a list');
      const list = body.transactions as Body[];
      world.transactions = world.transactions.filter((t) => t.riderId !== r.id);
      const now = Date.now();
      list.forEach((t, i) => {
        world.transactions.push({
          id: world.nextId(),
          riderId: r.id,
          createdAt: typeof t.createdAt === 'number' ? t.createdAt : now - i * 3600000,
          amount: typeof t.amount === 'number' ? t.amount : 0,
          currency: CURRENCY,
          refrenceNumber: typeof t.refrenceNumber === 'string' ? t.refrenceNumber : null,
          deductType: typeof t.deductType === 'string' ? t.deductType : null,
          action: t.action === 'Deduct' ? 'Deduct' : 'Recharge',
          rechargeType: typeof t.rechargeType === 'string' ? t.rechargeType : null,
        });
      });
      return { transactions: world.transactions.filter((t) => t.riderId === r.id) };
    }

    case 'setRider': {
      const r = rider();
      if (typeof body.status === 'string') r.status = body.status;
      if ('firstName' in body) r.firstName = body.firstName == null ? null : String(body.firstName);
      if ('lastName' in body) r.lastName = body.lastName == null ? null : String(body.lastName);
      if ('gender' in body) r.gender = body.gender == null ? null : String(body.gender);
      return { rider: { ...r } };
    }

    case 'setAddresses': {
      const r = rider();
      if (!Array.isArray(body.addresses)) throw new ControlError('addresses must be a list');
      const recs: AddressRec[] = (body.addresses as unknown[]).map((a, i) => {
        const x = (a ?? {}) as Record<string, unknown>;
        const loc = (x.location ?? {}) as Record<string, unknown>;
        if (typeof x.title !== 'string' || typeof x.details !== 'string') throw new ControlError(`address ${i}: title and details are texts`);
        if (typeof loc.lat !== 'number' || typeof loc.lng !== 'number') throw new ControlError(`address ${i}: location needs lat and lng`);
        return {
          id: typeof x.id === 'string' ? x.id : world.nextId(),
          riderId: r.id,
          title: x.title,
          details: x.details,
          type: typeof x.type === 'string' ? x.type : 'Other',
          location: { lat: loc.lat, lng: loc.lng },
        };
      });
      world.addresses = [...world.addresses.filter((a) => a.riderId !== r.id), ...recs];
      return { addresses: recs };
    }

    case 'setVersionStatus': {
      if (typeof body.status !== 'string') throw new ControlError('status is required');
      world.versionStatus = body.status;
      return { status: world.versionStatus };
    }

    case 'driverMessage': {
      if (typeof body.content !== 'string' || body.content === '') throw new ControlError('content is required');
      const repeat = body.repeat === undefined ? 1 : body.repeat;
      if (typeof repeat !== 'number' || !Number.isInteger(repeat) || repeat < 1 || repeat > 1_000_000) throw new ControlError('repeat must be a whole number from 1 to 1000000');
      const o = target();
      return { message: ride.driverSays(o, body.content.repeat(repeat)) };
    }

    case 'setChat': {
      if (body.echoOwnMessages !== undefined) {
        if (typeof body.echoOwnMessages !== 'boolean') throw new ControlError('echoOwnMessages must be true or false');
        world.echoOwnMessages = body.echoOwnMessages;
      }
      return { echoOwnMessages: world.echoOwnMessages };
    }

    case 'dropSockets': {
      const refuseMs = typeof body.refuseMs === 'number' ? body.refuseMs : 0;
      core.refuseSocketsUntil = refuseMs > 0 ? Date.now() + refuseMs : 0;
      return { dropped: core.dropSockets() };
    }

    case 'failNext': {
      try {
        core.faults.add(body as unknown as Fault);
      } catch (e) {
        throw new ControlError((e as Error).message);
      }
      return { pending: core.faults.pending() };
    }

    case 'clearFaults':
      core.faults.clear();
      return { pending: [] };

    case 'expireCodes':
      return { expired: core.auth.expireCodes() };

    case 'state':
      return {
        createdOrders: core.createdOrders,
        orders: world.orders.map(summary),
        restNotices: world.restNotices,
        topUpCalls: world.topUpCalls,
        sentMessages: world.messages.filter((m) => !m.sentByDriver),
        messages: world.messages,
        reviews: world.orders.filter((o) => o.review).map((o) => ({ orderId: o.id, ...o.review })),
        complaints: world.complaints,
        sosSignals: world.sosSignals,
        addresses: world.addresses,
        wallets: world.wallets,
        transactions: world.transactions,
        riders: world.riders,
        topUps: world.topUps.map(({ paymentToken: _t, otp: _o, ...t }) => t),
        timers: ride.timers,
        faults: core.faults.pending(),
        requests: core.requests,
        logins: core.auth.logins,
      };

    default:
      throw new ControlError(`unknown action "${action}"`);
  }
}
