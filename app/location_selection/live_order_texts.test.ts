/*
 * Pins the texts and small calculations behind the live-ride sheets by calling their functions
 * directly, without rendering a component. Orders and wallet answers are built through `fromJson`,
 * so the values under test pass through the same parsing as a server answer. Most expectations are
 * exact strings or numbers, including stray spaces and rounding, because these texts are shown or
 * shared as they stand. Each block covers one sheet or button and shares only the two language
 * objects and the order builder at the top.
 */
import { S } from '../l10n/s';
import { Fragment$CurrentOrder } from '../graphql/fragments/active-order.fragment.graphql';
import { driverJson, orderJson } from '../main/bloc/test_fixtures/ride_fixtures';
import { Enum$OrderStatus } from '../main/order.graphql';
import { FullLocation } from '../main/bloc/full_location';
import { getCancelReasons } from '../statics/cancel_reasons';
import { canSendReason, reasonText } from './cancel_reason_sheet_view';
import { unreadCount } from './chat_icon_button';
import { driverName, driverScore, statusHeadline, vehicleLine } from './order_status_sheet_view';
import { scoreOf, toggleParameter } from './rate_ride_sheet_view';
import { cancelFeeText, updates } from './ride_options_sheet_view';
import { expectedTripMinutes, tripShareText } from './ride_safety_sheet_view';
import { Query$PayForRide } from '../wallet/wallet.graphql';
import { walletBalanceFor } from './pay_for_ride_sheet_view';

const en = S.forLanguage('en');
const ar = S.forLanguage('ar');
/**
 * Builds a parsed order from the fixture. A test names only the fields it is about, and the rest
 * stay as the fixture has them.
 */
const order = (over: Record<string, unknown> = {}) => Fragment$CurrentOrder.fromJson(orderJson(over));
// 14:05 local time.
const started = new Date(2026, 11, 21, 14, 5).getTime();
/**
 * The number has no plus sign here. The English text puts one in front of it, while the Arabic
 * text prints the digits as stored.
 */
const driver = { ...driverJson, firstName: 'Sami', lastName: 'Kassab', mobileNumber: '963944555666' };

// The rows cross three choices the text makes: language, started or not, and which parts are
// absent. Without addresses the sentence about the way is dropped, and without a driver the name
// and number go too. With three stops only the first and last are named, or only the last in
// Arabic.
describe('the shared trip text', () => {
  it.each([
    ['two addresses, before the start', { addresses: ['Home', 'Uni'], points: (orderJson().points as unknown[]).slice(0, 2), driver }, en,
      "I am on my way to Uni from Home. My driver name is Sami Kassab, the mobile number is +963944555666. I expect the trip to take approximately 10 minutes once I get into the driver's car."],
    ['stops left out, after the start', { addresses: ['Home', 'Shop', 'Uni'], driver: null, startTimestamp: started, durationBest: 630 }, en,
      'I am on my way to Uni from Home. Trip has started on 14:05 PM and I expect the trip to take approximately 11 minutes'],
    ['no last name, no minutes', { driver: { ...driver, lastName: null }, durationBest: 0, addresses: ['A', 'B'] }, en,
      "I am on my way to B from A. My driver name is Sami , the mobile number is +963944555666. I expect the trip to take approximately 0 minutes once I get into the driver's car."],
    ['no address at all', { addresses: [], driver: null, durationBest: 600, waitMinutes: 5 }, en, "I expect the trip to take approximately 15 minutes once I get into the driver's car."],
    ['Arabic, before the start', { addresses: ['البيت', 'الجامعة'], driver }, ar, 'في طريقي إلى الجامعة. اسم السائق Sami Kassab ورقم جواله 963944555666 الوقت المتوقع 10 دقيقة'],
    ['Arabic, after the start, no driver', { addresses: ['البيت', 'السوق', 'الجامعة'], driver: null, startTimestamp: started }, ar, 'في طريقي إلى الجامعة. بدآت الرحلة 14:05 PM وستنتهي خلال 10 دقيقة'],
    ['Arabic, no address', { addresses: [], driver: null }, ar, 'الوقت المتوقع 10 دقيقة'],
  ])('%s', (_label, over, s, text) => {
    // The comparison is exact, so a missing last name must still leave the space after "Sami"
    // before the comma.
    expect(tripShareText(s, order(over))).toBe(text);
  });

  // Seconds are turned into minutes rounded up, then the waiting minutes are added: 630 s is 10.5,
  // so 11, and 600 s with 5 waiting gives 10 + 5 = 15. The row with 61 s tells rounding up from
  // rounding to the nearest, which would give 1.
  it.each([
    [630, 0, 11],
    [600, 5, 15],
    [0, 0, 0],
    [61, 0, 2],
  ])('%i s and %i wait minutes take %i minutes', (durationBest, waitMinutes, n) => {
    expect(expectedTripMinutes({ durationBest, waitMinutes })).toBe(n);
  });
});

describe('the status sheet texts', () => {
  it.each([
    [Enum$OrderStatus.DriverAccepted, 'Driver on his way', 'السائق قادم إليك'],
    [Enum$OrderStatus.Arrived, 'Meet driver at pickup point', 'السائق عند نقطة الانطلاق'],
    [Enum$OrderStatus.Started, 'Heading to destination', 'ذاهب للوجهة'],
  ])('%s', (status, english, arabic) => {
    // Both languages are compared in one array, so a failing status shows the two texts side by
    // side.
    expect([statusHeadline(en, status), statusHeadline(ar, status)]).toEqual([english, arabic]);
  });

  it('writes the vehicle, the name and the score without placeholder words', () => {
    // The parts are joined by single spaces and an absent one leaves its separators: "Kia", no
    // model and "White" give two spaces in the middle, and a missing colour leaves one at the end.
    expect(vehicleLine({ car: { name: 'Kia' } as never, carModel: null, carColor: { name: 'White' } as never })).toBe('Kia  White');
    expect(vehicleLine({ car: { name: 'Kia' } as never, carModel: 'Rio', carColor: null })).toBe('Kia Rio ');
    // With nothing known about the car, or no driver at all, the line is empty, not a row of
    // separators.
    expect(vehicleLine({ car: null, carModel: null, carColor: null })).toBe('');
    expect(vehicleLine(null)).toBe('');
    expect(driverName({ firstName: null, lastName: 'K' })).toBe(' K');
    // The stored score runs to 100 and the shown one to 5, so it is divided by 20: 90 gives 4.5.
    // 43 gives 2.15, which is pinned as "2.1". A missing score stays null, so the caller can tell
    // it from a score of zero.
    expect([driverScore(90), driverScore(100), driverScore(43), driverScore(null)]).toEqual(['4.5', '5.0', '2.1', null]);
  });
});

describe('the cancel reasons', () => {
  it('write title and description into the field, and done needs more than blanks', () => {
    // The reasons are picked by position, so reordering the list breaks this test even when no
    // text changed.
    const [first, , third, , , sixth] = getCancelReasons(en);
    // Title and description are joined by a space, a colon, a line break and another space. The
    // rider sees this text in the field and it is what gets sent as the reason.
    expect(reasonText(first.title, first.description)).toBe('Personal Emergency :\n There is a personal emergency and a sudden change in my circumstances.');
    expect(reasonText(sixth.title, sixth.description).endsWith('with him.\n')).toBe(true);
    expect(third.title).toBe('Delayed on my schedule');
    const arabic = getCancelReasons(ar);
    expect(arabic).toHaveLength(8);
    // The check is on the first code unit because this is a combining mark, which is hard to see
    // or compare in a string literal.
    expect(arabic[2].description.charCodeAt(0)).toBe(0x064b);
    expect(arabic[5].description.endsWith('\n')).toBe(false);
    // Spaces alone do not enable the button, but a lone line break counts as text.
    expect([canSendReason('   '), canSendReason(''), canSendReason('\n'), canSendReason(' a ')]).toEqual([false, false, true, true]);
  });
});

describe('the changes each ride option sends', () => {
  // Locations hold `latitude` and `longitude`, while the update sends `lat` and `lng`. Different
  // numbers for the two make a swap show up.
  const stop = (address: string, latitude: number, longitude: number) => new FullLocation({ title: '', address, latlng: { latitude, longitude } });
  it.each([
    ['stops', updates.stops([stop('A', 1, 2), stop('B', 3, 4)]), { addresses: ['A', 'B'], points: [{ lat: 1, lng: 2 }, { lat: 3, lng: 4 }] }],
    ['coupon', updates.coupon('OFF10'), { couponCode: 'OFF10' }],
    ['cancel with a fee', updates.cancelWithFee(), { status: 'RiderCanceled', tipAmount: 0, waitMinutes: 0 }],
    ['cancel with a reason', updates.cancelWithReason('late'), { status: 'RiderCanceled', reason: 'late', waitMinutes: 0, tipAmount: 0 }],
  ])('%s', (_label, update, json) => {
    // `toEqual` ignores properties that are undefined, so this proves which values are sent but
    // not that unset keys are missing from the object.
    expect(update.toJson()).toEqual(json);
  });

  it('names the fee in the warning, grouped and rounded', () => {
    // 2500.4 loses its fraction and gains a separator, giving "2,500". In Arabic the amount opens
    // the sentence.
    expect(cancelFeeText(en, 2500.4)).toBe('Cancellation of service after the driver has accepted the trip is subject to a cancellation penalty of 2,500. Do you confirm?');
    expect(cancelFeeText(ar, 2000)).toBe('2,000 الإلغاء بعد قبول قائد المركبة قد يعرضك لرسوم');
  });
});

describe('the unread count', () => {
  const seen = 1_700_000_000_000;
  // Gives a key and value pair, so a list of these can be passed straight to the `Map` of pushed
  // messages, keyed by id.
  const msg = (id: string, at: number, sentByDriver = true) => [id, { id, content: 'x', sentByDriver, sentAt: new Date(at) }] as const;
  // Only times later than the last look count; one exactly at it does not. In the third row the
  // messages at +5 and +6 count and the one at +0 does not, which makes 2. The last row has one
  // pushed and one carried message at the same instant, and the two sources are simply added.
  it.each([
    ['nothing newer', [], [seen - 1, seen], 0],
    ['an order message after the last look', [], [seen + 1], 1],
    ['pushed messages of both senders after it, one at it', [msg('1', seen + 5), msg('2', seen + 6, false), msg('3', seen)], [], 2],
    ['pushed and carried together', [msg('1', seen + 5)], [seen + 5], 2],
  ])('%s', (_label, pushed, carried, n) => {
    const o = order({ riderLastSeenMessagesAt: seen, conversations: (carried as number[]).map((sentAt) => ({ sentAt })) });
    expect(unreadCount(o, new Map(pushed as never))).toBe(n);
  });
});

describe('rating and payment values', () => {
  // The sheet rates in halves up to 5 and the server takes a score up to 100, so the factor is 20:
  // 3.5 becomes 70. It mirrors the division in `driverScore`.
  it.each([
    [0.5, 10],
    [1, 20],
    [3.5, 70],
    [4.5, 90],
    [5, 100],
  ])('a rating of %d scores %i', (rating, score) => expect(scoreOf(rating)).toBe(score));

  it('keeps marked parameters once, in the order marked', () => {
    let ids: string[] = [];
    // The list grows as [g1], [], [g1], [g1, b1], [g1, b1, g2]. Each call's return value is fed
    // into the next, as the sheet's state would be.
    for (const [id, on] of [['g1', true], ['g1', false], ['g1', true], ['b1', true], ['g2', true]] as const) ids = toggleParameter(ids, id, on);
    expect(ids).toEqual(['g1', 'b1', 'g2']);
  });

  it('takes the balance of the wallet in the order currency, else 0', () => {
    const answer = Query$PayForRide.fromJson({
      paymentGateways: [],
      riderWallets: [
        { id: '1', balance: 40, currency: 'USD' },
        { id: '2', balance: 25000, currency: 'SYP' },
      ],
    });
    // The currency must match exactly: "syp" finds no wallet although "SYP" does, and a currency
    // without a wallet gives 0, not an error.
    expect([walletBalanceFor(answer, 'SYP'), walletBalanceFor(answer, 'EUR'), walletBalanceFor(answer, 'syp')]).toEqual([25000, 0, 0]);
  });
});
