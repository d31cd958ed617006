/*
 * Checks the reservations query's parsing, the local day and time texts, and the list view driven
 * by a scripted GraphQL client. The same raw JSON builders feed the parser tests directly and
 * serve as the client's answers in the view tests. View tests go through one mount helper, which
 * hands back what was sent, so they can check requests as well as the screen. The time zone is
 * fixed for the whole run, and the page and snack bars are cleared after each test.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { clearSnackBars } from '../../client_shared/components/snack_bar';
import { Obs } from '../../client_shared/state/service_locator';
import { GraphQLClientProvider } from '../graphql/client_context';
import { scriptedClient } from '../graphql/test_support/scripted_client';
import { S, SContext } from '../l10n/s';
import { Query$Reservations } from './resrvations.graphql';
import { reservationDay, reservationTime } from './reservation_dates';
import ReservationListView from './reservation_list_view';

type Json = Record<string, unknown>;

let tz: string | undefined;
// The expected day and time texts are local to Damascus, so they must not depend on the zone of
// the machine running the tests.
beforeAll(() => {
  tz = process.env.TZ;
  process.env.TZ = 'Asia/Damascus';
});
afterAll(() => {
  process.env.TZ = tz;
});
// A view or failure message left over from one test could otherwise satisfy a text query in the
// next.
afterEach(() => {
  cleanup();
  clearSnackBars();
});

/**
 * Raw wire JSON, before parsing. `over` is spread last, so it wins even with an explicit
 * undefined: `{ addresses: undefined }` removes the default list. Months count from 0 in Date.UTC,
 * so the default is 5 March 2024, 18:05 UTC, in milliseconds.
 */
const node = (over: Json = {}): Json => ({
  id: '7',
  costBest: 8000,
  driverId: null,
  expectedTimestamp: Date.UTC(2024, 2, 5, 18, 5),
  addresses: ['Al-Thawra St', 'Corniche'],
  ...over,
});
/**
 * Called with no nodes it gives an empty `edges` list, which is a valid answer and not an error.
 */
const answer = (...nodes: Json[]) => ({ orders: { edges: nodes.map((n) => ({ node: n })) } });

describe('Reservations answer', () => {
  it.each([
    ['no driver', { driverId: null }, null],
    ['a numeric driver id', { driverId: 12 }, '12'],
    ['a text driver id', { driverId: 'abc' }, 'abc'],
  ])('%s', (_n, over, driverId) => {
    expect(Query$Reservations.fromJson(answer(node(over))).orders.edges[0].node.driverId).toBe(driverId);
  });

  it('reads an integer fare as a number, and an empty list as no reservations', () => {
    expect(Query$Reservations.fromJson(answer(node({ costBest: 15000 }))).orders.edges[0].node.costBest).toBe(15000);
    expect(Query$Reservations.fromJson(answer()).orders.edges).toEqual([]);
  });

  // Required fields are not coerced: the text '8000' is refused although it looks like a number,
  // unlike the id above, where 12 becomes '12'.
  it.each([
    ['a text timestamp', { expectedTimestamp: 'soon' }],
    ['a text fare', { costBest: '8000' }],
    ['no addresses', { addresses: undefined }],
  ])('refuses %s', (_n, over) => {
    expect(() => Query$Reservations.fromJson(answer(node(over)))).toThrow();
  });
});

describe('reservation day and time', () => {
  it('come from one local instant: Arabic month, English time, Western digits', () => {
    // 18:05 UTC is 21:05 in Damascus (UTC+3).
    const at = Query$Reservations.fromJson(answer(node())).orders.edges[0].node.expectedTimestamp;
    // The day is padded to two digits, while the hour below is not.
    expect(reservationDay(at)).toBe('05.مارس.2024');
    expect(reservationTime(at)).toBe('9:05 PM');
  });

  it('shows the local day just after local midnight', () => {
    const at = new Date(Date.UTC(2024, 0, 31, 21, 30)); // 00:30 on 1 February in Damascus
    // Reading the UTC parts instead would give 31 January. Hour 0 is written as 12 AM.
    expect(reservationDay(at)).toBe('01.فبراير.2024');
    expect(reservationTime(at)).toBe('12:30 AM');
  });
});

/**
 * `respond` picks each answer from the operation name, so one function serves both the list query
 * and the cancel.
 */
function mount(lang: 'ar' | 'en', respond: (op: string, vars: Json) => Json | Error) {
  const { client, sent, count } = scriptedClient(respond);
  render(
    <SContext.Provider value={S.forLanguage(lang)}>
      <GraphQLClientProvider holder={new Obs(client)}>
        <ReservationListView />
      </GraphQLClientProvider>
    </SContext.Provider>,
  );
  return { count, sent };
}

describe('ReservationListView', () => {
  // The chip depends only on whether a driver id is present. A single address fills both ends of
  // the route, an empty list shows '-' at both, and of three only the first and last appear. Fares
  // are rounded and grouped: 999.5 becomes 1,000.
  it('shows the chip, the route and the fare of each reservation', async () => {
    mount('en', () => ({
      data: answer(
        node({ id: '1', driverId: null, costBest: 15000, addresses: ['Only here'] }),
        node({ id: '2', driverId: 12, costBest: 999.5, addresses: [] }),
        node({ id: '3', driverId: 'x', addresses: ['A', 'B', 'C'] }),
      ),
    }));
    const cards = await screen.findAllByRole('article');
    expect(cards).toHaveLength(3);
    const [one, two, three] = cards.map((c) => within(c));
    expect(one.getByText('pending')).toBeInTheDocument();
    expect(one.getAllByText('Only here')).toHaveLength(2);
    expect(one.getByText('15,000')).toBeInTheDocument();
    expect(two.getByText('accepted')).toBeInTheDocument();
    expect(two.getAllByText('-')).toHaveLength(2);
    expect(two.getByText('1,000')).toBeInTheDocument();
    expect(three.getByText('accepted')).toBeInTheDocument();
    expect(three.getByText('A')).toBeInTheDocument();
    expect(three.getByText('C')).toBeInTheDocument();
    expect(three.queryByText('B')).toBeNull();
  });

  it('shows the empty card in Arabic when nothing is reserved', async () => {
    mount('ar', () => ({ data: answer() }));
    // Waiting for the text first matters: the absence of cards would also hold while the list is
    // still loading.
    expect(await screen.findByText('لا حجوزات قادمة')).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('cancels at once and loads the list again, after a success', async () => {
    let cancelled = false;
    const { count, sent } = mount('en', (op) =>
      op === 'CancelBooking'
        ? ((cancelled = true), { data: { cancelBooking: { id: '1' } } })
        : { data: cancelled ? answer() : answer(node({ id: '1' })) },
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel Ride' }));
    expect(await screen.findByText('No Reservations!')).toBeInTheDocument();
    expect(sent.find((s) => s.operation === 'CancelBooking')?.variables).toEqual({ id: '1' });
    // One load on mount and one after the cancel.
    expect(count('Reservations')).toBe(2);
  });

  it('sends one cancel per double tap, and again once it has answered', async () => {
    const { count } = mount('en', (op) =>
      op === 'CancelBooking' ? { errors: [{ message: 'Network down' }] } : { data: answer(node({ id: '1' }), node({ id: '2' })) },
    );
    const [first, second] = await screen.findAllByRole('button', { name: 'Cancel Ride' });
    // fireEvent is synchronous, so the second tap lands before the first cancel has been answered;
    // awaited userEvent clicks would leave time for the answer.
    fireEvent.click(first);
    fireEvent.click(first);
    fireEvent.click(second);
    // Two taps on the first card count once and the second card adds one: the block is per
    // reservation, not for the whole list.
    expect(count('CancelBooking')).toBe(2);
    // The reload shows that a cancel has been answered, so a new tap may go out.
    await waitFor(() => expect(count('Reservations')).toBe(2));
    fireEvent.click((await screen.findAllByRole('button', { name: 'Cancel Ride' }))[0]);
    // The count is cumulative: the earlier 2 plus this one.
    expect(count('CancelBooking')).toBe(3);
  });

  it('shows the failure and still loads the list again when a cancel fails', async () => {
    const { count } = mount('en', (op) =>
      op === 'CancelBooking' ? { errors: [{ message: 'Only reserved rides can be cancelled' }] } : { data: answer(node({ id: '1' })) },
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel Ride' }));
    expect(await screen.findByText('Only reserved rides can be cancelled')).toBeInTheDocument();
    await waitFor(() => expect(count('Reservations')).toBe(2));
    // The ride is still in the reloaded answer, so it can be cancelled again.
    expect(await screen.findByRole('button', { name: 'Cancel Ride' })).toBeInTheDocument();
  });
});
