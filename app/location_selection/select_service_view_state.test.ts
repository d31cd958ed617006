/*
 * Checks the booking logic without any UI: which presses are stopped, what input is sent, how
 * repeated presses are held off and what follows each answer. `setup` builds a state object over a
 * fake environment whose functions write to one shared log, so the order of effects can be checked
 * as well as their presence. A fake runner records each request and feeds a replaceable answer
 * back through the state's own callbacks, closing the loop that the mutation view normally closes.
 * Each test overrides just the environment entries it is about.
 */
import { BannerType } from '../../client_shared/components/tuxa_banner';
import { OperationException } from '../graphql/operation_exception';
import type { OperationResult } from '../graphql/operations';
import { S } from '../l10n/s';
import { FullLocation } from '../main/bloc/full_location';
import { MainBloc } from '../main/bloc/main_bloc';
import { CurrentOrderUpdated, ResetState, type MainBlocEvent } from '../main/bloc/main_bloc_event';
import { OrderPreview } from '../main/bloc/main_bloc_state';
import { orderJson } from '../main/bloc/test_fixtures/ride_fixtures';
import { Mutation$CreateOrder, Query$GetFare$getFare$services$services, type Variables$Mutation$CreateOrder } from '../main/order.graphql';
import { calculateDistance } from './booking_support';
import { _SelectServiceViewState, type BookingEnv } from './select_service_view_state';
import { serviceJson } from './test_fixtures/fare_fixtures';

const at = (latitude: number, longitude: number, address = 'A') => new FullLocation({ title: '', address, latlng: { latitude, longitude } });
/**
 * Turns metres into degrees of latitude on a sphere of radius 6371000 m; the second factor is one
 * degree in radians. One degree is about 111194.93 m, so 100 m is about 0.0009 degrees.
 */
const metresNorth = (m: number) => m / (6371000 * 0.017453292519943295);
const A = at(34.9, 35.9, 'Home');
const B = at(34.92, 35.91, 'University');
const service = (id = '1') => Query$GetFare$getFare$services$services.fromJson(serviceJson({ id }));
const preview = (over: Partial<ConstructorParameters<typeof OrderPreview>[0]> = {}) =>
  new OrderPreview({ points: [A, B], selectedService: service(), ...over });

/**
 * Records each event and still passes it on, so the real bloc reacts as usual while the tests
 * inspect what was added.
 */
class RecordingBloc extends MainBloc {
  readonly events: MainBlocEvent[] = [];
  override add(e: MainBlocEvent): void {
    this.events.push(e);
    super.add(e);
  }
}

/**
 * The defaults describe a rider who can book: signed in, with both names and a push token. `over`
 * is spread last, so a test changes one condition and leaves the rest passing.
 */
function setup(over: Partial<BookingEnv> = {}) {
  const log: string[] = [];
  const banners: { type: BannerType; message: string; durationMs?: number; onTap?: () => void }[] = [];
  const mainBloc = new RecordingBloc();
  const env: BookingEnv = {
    s: S.forLanguage('en'),
    mainBloc,
    rider: () => ({ firstName: 'Rana', lastName: 'H' }),
    readJwt: () => 'jwt-1',
    pushNamed: (r) => log.push('route ' + r),
    getFcmId: async () => 'push-7',
    showOverlay: () => log.push('overlay show'),
    hideOverlay: () => log.push('overlay hide'),
    showBanner: (type, message, opts) => banners.push({ type, message, ...opts }),
    showOperationError: (e) => log.push('error ' + (e?.graphqlErrors[0]?.message ?? '')),
    supportNumbers: () => ['+963 999 000 111', '0999-000-222'],
    dial: (n) => log.push('dial ' + n),
    requestBooked: (id) => log.push('booked notice ' + id),
    showReserveConfirmation: () => log.push('confirmation'),
    // 45 minutes and 30 seconds after the fixed present given by `now` below.
    pickReservationTime: async () => new Date(1_000_000 + 45 * 60000 + 30_000),
    isMounted: () => true,
    now: () => 1_000_000,
    ...over,
  };
  const state = new _SelectServiceViewState(() => env, () => log.push('rebuild'));
  const sent: Variables$Mutation$CreateOrder[] = [];
  // By default the answer carries neither an order nor an error, which suits tests that look just
  // at what was sent. It is read at each run, so `setAnswer` also works after `setup` has
  // returned.
  let answer: () => OperationResult<Mutation$CreateOrder> = () => ({ loading: false, data: {}, parsedData: null, exception: null, hasException: false, source: 'network' });
  // Stands for the mutation view's runner: it calls the view's callbacks as the client does.
  const run = async (v: Variables$Mutation$CreateOrder) => {
    sent.push(v);
    log.push('run');
    const r = answer();
    // Called for a failure too, with null data and before `onError`, so `onCompleted` has to cope
    // with a null parsed result.
    state.onCompleted(r.data, r.parsedData);
    if (r.exception) state.onError(r.exception);
    return r;
  };
  return { state, run, sent, log, banners, mainBloc, setAnswer: (a: typeof answer) => (answer = a) };
}

const failure = (message: string): OperationResult<Mutation$CreateOrder> => ({
  loading: false,
  data: null,
  parsedData: null,
  exception: new OperationException([{ message }]),
  hasException: true,
  source: 'network',
});

const answered = (status: string): OperationResult<Mutation$CreateOrder> => {
  // The raw and the parsed form come from the same object, so both arguments of `onCompleted`
  // agree. The id 77 is what the booked notice is later checked for.
  const data = { createOrder: orderJson({ id: '77', status }), updateOneRider: { id: '1' } };
  return { loading: false, data, parsedData: Mutation$CreateOrder.fromJson(data), exception: null, hasException: false, source: 'network' };
};

describe('booking now: the checks that stop before any order', () => {
  // Each row gives a name, the changed environment, the preview, the expected route and the
  // expected banner. 99.9 m lies just under the 100 m limit, and '12abc' must be refused as a
  // whole rather than read as 12.
  it.each<[string, Partial<BookingEnv>, OrderPreview, string | null, string | null]>([
    ['signed out', { readJwt: () => null }, preview(), 'route login', null],
    ['no first name', { rider: () => ({ firstName: null, lastName: 'H' }) }, preview(), 'route profile', 'fill your info to make a request'],
    ['an empty last name', { rider: () => ({ firstName: 'Rana', lastName: '' }) }, preview(), 'route profile', 'fill your info to make a request'],
    ['two points 99.9 m apart', {}, preview({ points: [A, at(34.9 + metresNorth(99.9), 35.9)] }), null, 'sorry, you cant make a request with less than 100 meters long'],
    ['a service id that is not wholly a number', {}, preview({ selectedService: service('12abc') }), null, 'We encountered a problem while processing your request. please try again.'],
  ])('%s: no request, Book Now free again', async (_name, env, p, route, banner) => {
    const { state, run, sent, log, banners } = setup(env);
    await state.bookNowOpt(run, p, null);
    expect(sent).toEqual([]);
    expect(state.isBooking).toBe(false);
    expect(log.filter((l) => l.startsWith('route'))).toEqual(route ? [route] : []);
    expect(banners.map((b) => b.message)).toEqual(banner ? [banner] : []);
    // The overlay belongs to the sending step; a check that stops earlier must not show it, or
    // nothing would be left to hide it.
    expect(log).not.toContain('overlay show');
    // Free again: a second press runs (and stops) the same way rather than being swallowed.
    const outcomes = () => banners.length + log.filter((l) => l.startsWith('route')).length;
    // Counts banners and routes together, since a signed-out press gives a route alone while a
    // missing name gives both. Missing name: 2 after the first press, 4 after the second.
    const once = outcomes();
    await state.bookNowOpt(run, p, null);
    expect(outcomes()).toBe(2 * once);
  });

  // The counterparts of the refusals above. A rider not loaded yet is let through, unlike a loaded
  // one with a name missing. Three points on one spot pass at 0 m, so the minimum length does not
  // stop this route as it stops a two-point one.
  it.each<[string, Partial<BookingEnv>, FullLocation[]]>([
    ['no rider loaded yet', { rider: () => null }, [A, B]],
    ['two points 100.5 m apart', {}, [A, at(34.9 + metresNorth(100.5), 35.9)]],
    ['three points on one spot', {}, [A, A, A]],
  ])('%s: the order is sent', async (_name, env, points) => {
    const { state, run, sent } = setup(env);
    await state.bookNowOpt(run, preview({ points }), null);
    expect(sent).toHaveLength(1);
  });

  it('measures on a sphere of 6371 km', () => {
    // The two points are exactly one degree of latitude apart, so the result is 6371000 times one
    // degree in radians, about 111194.93 m.
    expect(calculateDistance(A.latlng, at(35.9, 35.9).latlng)).toBeCloseTo(111194.93, 1);
    expect(calculateDistance(A.latlng, at(34.9 + metresNorth(100), 35.9).latlng)).toBeCloseTo(100, 6);
  });
});

describe('the order input', () => {
  it('sends the points, addresses, options and coupon of the preview, the driver only when given, and the push token', async () => {
    const { state, run, sent, log } = setup();
    // The service id '1' arrives as the number 1, while the option ids stay strings in the order
    // chosen, '2' before '1'. An interval of 0 minutes marks a ride for now.
    await state.bookNowOpt(run, preview({ couponCode: 'OFF10', selectedOptionIds: ['2', '1'] }), 13);
    expect(sent[0].toJson()).toEqual({
      input: {
        serviceId: 1,
        intervalMinutes: 0,
        points: [{ lat: 34.9, lng: 35.9 }, { lat: 34.92, lng: 35.91 }],
        addresses: ['Home', 'University'],
        driverId: 13,
        optionIds: ['2', '1'],
        couponCode: 'OFF10',
      },
      notificationPlayerId: 'push-7',
    });
    // Other log entries, such as redraws, are filtered out; what counts is that the overlay
    // encloses the request.
    expect(log.filter((l) => l.startsWith('overlay') || l === 'run')).toEqual(['overlay show', 'run', 'overlay hide']);
  });

  // The push token is optional: neither its absence nor a rejected promise may stop a booking.
  it.each<[string, Partial<BookingEnv>, string]>([
    ['no token', { getFcmId: async () => null }, ''],
    ['a token service that throws', { getFcmId: async () => Promise.reject(new Error('no FCM')) }, ''],
  ])('%s: books with an empty notificationPlayerId', async (_name, env, expected) => {
    const { state, run, sent } = setup(env);
    await state.bookNowOpt(run, preview(), null);
    expect(sent[0].notificationPlayerId).toBe(expected);
  });

  it('an empty option list and no coupon: optionIds [] and no couponCode key; no driver, no driverId key', async () => {
    const { state, run, sent } = setup();
    await state.bookNowOpt(run, preview(), null);
    const input = sent[0].toJson().input as Record<string, unknown>;
    expect(input.optionIds).toEqual([]);
    // The key list is checked because reading the property would give undefined both for a missing
    // key and for one set to undefined.
    expect(Object.keys(input)).not.toContain('couponCode');
    expect(Object.keys(input)).not.toContain('driverId');
  });

  it('a reservation: the coupon, neither options nor driver', async () => {
    const { state, run, sent } = setup();
    // The preview does carry an option, so the missing `optionIds` key below shows that a
    // reservation drops it, not that there was none to send.
    await state.reserveForAnotherTimeOpt(run, preview({ couponCode: 'OFF10', selectedOptionIds: ['1'] }));
    const input = sent[0].toJson().input as Record<string, unknown>;
    expect(input.couponCode).toBe('OFF10');
    expect(Object.keys(input)).not.toContain('optionIds');
    expect(Object.keys(input)).not.toContain('driverId');
  });

  // The server adds the minutes to its own present: the time it reserves must lie in the
  // minute picked, whatever the seconds of the present.
  it.each([
    ['without seconds', new Date(2026, 0, 10, 12, 0, 0), 45],
    ['with seconds', new Date(2026, 0, 10, 12, 0, 20), 45],
    ['at the end of its minute', new Date(2026, 0, 10, 12, 0, 59, 900), 45],
    ['a day earlier', new Date(2026, 0, 9, 12, 44, 30), 24 * 60 + 1],
  ])('a reservation for 12:45 from a present %s reserves 12:45', async (_name, present, minutes) => {
    // From 12:00:20 the gap is 44 min 40 s; 44 minutes would land on 12:44:20, 45 lands on
    // 12:45:20. From 12:00:59.9 the gap is barely over 44 minutes, so rounding to the nearest
    // would fail as well. From 12:44:30 the day before, 1440 minutes would give 12:44:30, hence
    // 1441.
    const picked = new Date(2026, 0, 10, 12, 45);
    const { state, run, sent } = setup({ now: () => present.getTime(), pickReservationTime: async () => picked });
    await state.reserveForAnotherTimeOpt(run, preview());
    const sentMinutes = (sent[0].toJson().input as Record<string, unknown>).intervalMinutes as number;
    expect(sentMinutes).toBe(minutes);
    // Repeats the server's addition. Seconds are left out of the comparison, as they carry over
    // from the present.
    const reserved = new Date(present.getTime() + sentMinutes * 60000);
    expect([reserved.getDate(), reserved.getHours(), reserved.getMinutes()]).toEqual([10, 12, 45]);
  });

  // In the second row a time is still picked, so it is the unmounted view alone that stops the
  // order.
  it.each<[string, Partial<BookingEnv>]>([
    ['closed without a time', { pickReservationTime: async () => null }],
    ['the sheet gone meanwhile', { isMounted: () => false }],
  ])('a reservation %s creates nothing and frees the button', async (_name, env) => {
    const { state, run, sent, banners } = setup(env);
    await state.reserveForAnotherTimeOpt(run, preview());
    expect(sent).toEqual([]);
    expect(banners).toEqual([]);
    expect(state.isBooking).toBe(false);
  });
});

describe('repeated presses', () => {
  it('a second press while the first waits for its time or token books nothing', async () => {
    let release: (t: string) => void = () => {};
    // Holds the first press at the token step: `release` gets its working value when `getFcmId` is
    // called, and the token arrives once it is invoked. The two presses in between are awaited
    // while the first is still pending, so a single request at the end means they were dropped,
    // not queued.
    const { state, run, sent } = setup({ getFcmId: () => new Promise((ok) => (release = ok)) });
    const first = state.bookNowOpt(run, preview(), null);
    await state.bookNowOpt(run, preview(), null);
    await state.reserveForAnotherTimeOpt(run, preview());
    release('push-7');
    await first;
    expect(sent).toHaveLength(1);
    expect(state.isBooking).toBe(false);
  });

  it('the reservation road is busy from the press until the answer', async () => {
    let pick: (d: Date) => void = () => {};
    const { state, run, sent } = setup({ pickReservationTime: () => new Promise((ok) => (pick = ok)) });
    const road = state.reserveForAnotherTimeOpt(run, preview());
    // Read without an await after the press, so the flag must be set synchronously; a later set
    // would leave a gap for a second tap.
    expect(state.isBooking).toBe(true);
    await state.bookNowOpt(run, preview(), null);
    // One hour after the fixed present; this lets the waiting reservation go on to send its
    // request.
    pick(new Date(1_000_000 + 3600_000));
    await road;
    expect(sent).toHaveLength(1);
    expect(state.isBooking).toBe(false);
  });
});

describe('the answer', () => {
  it('a reservation: one notice, ResetState and the confirmation; never CurrentOrderUpdated', async () => {
    const { state, run, log, mainBloc, setAnswer } = setup();
    // The status in the answer selects the path: 'Booked' resets the flow and shows the
    // confirmation, 'Requested' in the next test hands the order to the bloc.
    setAnswer(() => answered('Booked'));
    await state.reserveForAnotherTimeOpt(run, preview());
    expect(log.filter((l) => l.startsWith('booked notice'))).toEqual(['booked notice 77']);
    expect(mainBloc.events.filter((e) => e instanceof ResetState)).toHaveLength(1);
    expect(mainBloc.events.some((e) => e instanceof CurrentOrderUpdated)).toBe(false);
    expect(log.indexOf('confirmation')).toBeGreaterThan(-1);
  });

  it('a requested order goes to the state machine', async () => {
    const { state, run, mainBloc, setAnswer, log } = setup();
    setAnswer(() => answered('Requested'));
    await state.bookNowOpt(run, preview(), null);
    expect(mainBloc.events.filter((e) => e instanceof CurrentOrderUpdated)).toHaveLength(1);
    expect(log).not.toContain('confirmation');
  });

  // The second row contains the code inside a longer text, so a substring test in place of
  // equality would fail here. Both rows still report the error itself.
  it.each<[string, string, boolean]>([
    ['exactly "ERROR_EMPTY_WALLET"', 'ERROR_EMPTY_WALLET', true],
    ['a message that only contains it', 'Error: ERROR_EMPTY_WALLET for rider 1', false],
  ])('%s: the error message, and the 8-second support banner only for the whole text', async (_name, message, support) => {
    const { state, run, log, banners, setAnswer } = setup();
    setAnswer(() => failure(message));
    await state.bookNowOpt(run, preview(), null);
    expect(log).toContain('error ' + message);
    expect(state.isBooking).toBe(false);
    const supportBanners = banners.filter((b) => b.message.includes('call us'));
    expect(supportBanners).toHaveLength(support ? 1 : 0);
    if (support) {
      const [b] = supportBanners;
      expect(b).toMatchObject({ type: BannerType.error, durationMs: 8000 });
      // Two support numbers are configured; the banner names the second one, and tapping it dials
      // that same number.
      expect(b.message).toBe('it seems there is unusual activities with your account, call us to solve this problem:0999-000-222');
      b.onTap!();
      expect(log).toContain('dial 0999-000-222');
    }
  });
});
