/*
 * Runs two helpers of the dialog as plain functions, with nothing rendered. The route cases
 * squeeze each row's flags into a short string, so a whole route compares as one array; the fare
 * cases feed hand-built query results to the price helper.
 */
import { finishedResult, loadingResult } from '../graphql/operations';
import { Query$GetFare } from '../main/order.graphql';
import { fareJson, serviceJson } from '../location_selection/test_fixtures/fare_fixtures';
import { chipPrice, stopRows } from './add_point_dialog';

// Each point as "reached/insert/replace" flags: R reached, + insert after it, E replace it.
const flags = (count: number, started: boolean, arrived: number) =>
  stopRows(count, started, arrived).map((r) => (r.reached ? 'R' : '') + (r.canInsertAfter ? '+' : '') + (r.canReplace ? 'E' : '') || '-');

describe('the stops of a live route', () => {
  // Arguments are point count, started, arrived index. The index counts only once started: with 4
  // points, false and 3, no row is reached. The last point loses E once the point before it is
  // reached, as with 4 points and arrived 2.
  it.each([
    ['5 points: no insert at all', 5, false, 0, ['-', '-', '-', '-', 'E']],
    ['4 points before the start: every point open, the last replaceable', 4, false, 3, ['+', '+', '+', '+E']],
    ['4 points, point 1 reached', 4, true, 1, ['R', 'R', '+', '+E']],
    ['4 points, point 2 reached: the last is fixed', 4, true, 2, ['R', 'R', 'R', '+']],
    ['2 points, the pickup reached: only a new destination', 2, true, 0, ['R', '+']],
  ])('%s', (_label, count, started, arrived, expected) => {
    expect(flags(count, started, arrived)).toEqual(expected);
  });
});

describe('the fare chip', () => {
  const answer = (json: Record<string, unknown>) => finishedResult((d) => Query$GetFare.fromJson(d), { getFare: json }, null);
  // Service '1' is priced at 14000 in the first category and 15000 in the second, so 15000 is
  // expected. A failed query must end as a null price with loading false, not a lasting spinner.
  it.each([
    ['the order price until an edit, whatever the answer', false, answer(fareJson()), { loading: false, price: 9000 }],
    ['a spinner while the edited route is priced', true, loadingResult<Query$GetFare>(), { loading: true }],
    ['the order service price of the edited route, the later match winning', true,
      answer(fareJson({ services: [{ id: 'c1', name: 'A', services: [serviceJson({ id: '1', cost: 14000 })] }, { id: 'c2', name: 'B', services: [serviceJson({ id: '1', cost: 15000 })] }] })),
      { loading: false, price: 15000 }],
    ['no price when the answer lacks the order service', true, answer(fareJson({ services: [{ id: 'c1', name: 'A', services: [serviceJson({ id: '4' })] }] })), { loading: false, price: null }],
    ['no price when the query failed', true, finishedResult<Query$GetFare>((d) => Query$GetFare.fromJson(d), null, new Error('Failed to fetch')), { loading: false, price: null }],
  ])('%s', (_label, edited, result, shown) => {
    expect(chipPrice(edited, 9000, result, '1')).toEqual(shown);
  });
});
