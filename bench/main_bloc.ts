// Feeds the ride state machine a long run of pushed orders (most unchanged) and driver
// positions (each sent twice), and prints events per second and the states published.
// Equal states must publish nothing: the run fails when the count is off.
import { performance } from 'node:perf_hooks';
import { Fragment$Point, Subscription$UpdatedOrder } from '../app/main/order.graphql';
import { MainBloc } from '../app/main/bloc/main_bloc';
import { CurrentOrderUpdated, DriverLocationUpdatedEvent } from '../app/main/bloc/main_bloc_event';
import { orderJson, driverJson } from '../app/main/bloc/test_fixtures/ride_fixtures';

const ORDERS = 10_000;
const POSITIONS = 10_000;
/** Every this many pushes the fare changes, which must publish a state. */
const CHANGE_EVERY = 100;

const directions = Array.from({ length: 200 }, (_, i) => ({ lat: 34.9 + i * 1e-4, lng: 35.9 + i * 1e-4 }));

function pushed(i: number): Subscription$UpdatedOrder {
  const changed = Math.floor(i / CHANGE_EVERY) % 2 === 1;
  const json = orderJson({
    status: 'Started',
    driver: driverJson,
    directions,
    // The driver moved: the pushed order differs, but not in what moves the ride on.
    waitMinutes: i % 7,
    costAfterCoupon: changed ? 11000 : 12000,
  });
  delete json.driverId;
  return Subscription$UpdatedOrder.fromJson({ orderUpdated: json });
}

function run() {
  const orders = Array.from({ length: ORDERS }, (_, i) => new CurrentOrderUpdated(pushed(i).orderUpdated));
  const positions = Array.from(
    { length: POSITIONS },
    (_, i) => new DriverLocationUpdatedEvent(Fragment$Point.fromJson({ lat: 34.9 + Math.floor(i / 2) * 1e-5, lng: 35.9 })),
  );

  const bloc = new MainBloc();
  let published = 0;
  bloc.subscribe(() => published++);

  const t0 = performance.now();
  for (const e of orders) bloc.add(e);
  const t1 = performance.now();
  const fromOrders = published;
  for (const e of positions) bloc.add(e);
  const t2 = performance.now();
  const fromPositions = published - fromOrders;

  // The first order publishes, then one per fare change.
  const wantOrders = 1 + Math.floor((ORDERS - 1) / CHANGE_EVERY);
  const wantPositions = POSITIONS / 2;
  const rate = (n: number, ms: number) => Math.round((n / ms) * 1000).toLocaleString('en-US');
  console.log(`pushed orders:    ${ORDERS} events in ${(t1 - t0).toFixed(1)} ms, ${rate(ORDERS, t1 - t0)} events/s, ${fromOrders} states published (expected ${wantOrders})`);
  console.log(`driver positions: ${POSITIONS} events in ${(t2 - t1).toFixed(1)} ms, ${rate(POSITIONS, t2 - t1)} events/s, ${fromPositions} states published (expected ${wantPositions})`);
  console.log(`overall:          ${rate(ORDERS + POSITIONS, t2 - t0)} events/s`);
  if (fromOrders !== wantOrders || fromPositions !== wantPositions) {
    console.error('an equal state was published, or a change was lost');
    process.exit(1);
  }
}

run();
