// Prices a route the way the ride server does: per service, with options, a coupon and a preferred driver.
import { GraphQLError } from 'graphql';
import { distance, pathLength, route, type Point } from './geo';
import { CENTER, CURRENCY, REGION_RADIUS_M, type ServiceRec, type World } from './world';

/** Average city speed, metres per second, for the duration estimate. */
const SPEED = 8.3;
/** Roads are longer than the straight line. */
const ROAD_FACTOR = 1.3;

export interface Quote {
  distance: number;
  duration: number;
  directions: Point[];
}

export function checkPoints(points: Point[]): void {
  if (!Array.isArray(points) || points.length < 2) throw new GraphQLError('At least two points are needed');
  for (const p of points) {
    // The finite check has to stand beside the range check: NaN > 90 is false, so NaN would pass
    // the range check and the radius check alike.
    if (!Number.isFinite(p.lat) || !Number.isFinite(p.lng) || Math.abs(p.lat) > 90 || Math.abs(p.lng) > 180) {
      throw new GraphQLError('Invalid point');
    }
    if (distance(CENTER, p) > REGION_RADIUS_M) throw new GraphQLError('REGION_UNSUPPORTED');
  }
}

/**
 * The length comes from the straight legs between the given points, not from the bent line in
 * `directions`. A straight 1000 m gives 1300 m and round(1300 / 8.3) = 157 s.
 */
export function quote(points: Point[]): Quote {
  const directions = route(points);
  const d = Math.round(pathLength(points) * ROAD_FACTOR);
  return { distance: d, duration: Math.round(d / SPEED), directions };
}

/** Throws the texts the app recognises for a coupon that cannot be used; gives the discount percent. */
export function couponPercent(world: World, code: string | null | undefined): number {
  // No code means no discount rather than an error. A code of spaces alone is not caught here and
  // goes on to the lookup.
  if (code == null || code === '') return 0;
  const coupon = world.coupons.find((c) => c.code.toLowerCase() === code.trim().toLowerCase());
  if (!coupon) throw new GraphQLError('Incorrect code');
  if (coupon.state === 'expired') throw new GraphQLError('Coupon expired');
  if (coupon.state === 'usedUp') throw new GraphQLError('Coupon usage limit exceeded.');
  return coupon.percent;
}

/**
 * Rounds to the nearest hundred: 1249 gives 1200, 1250 gives 1300.
 */
const round100 = (v: number) => Math.round(v / 100) * 100;

export function serviceCost(world: World, s: ServiceRec, q: Quote, optionIds: readonly string[]): number {
  const km = q.distance / 1000;
  const min = q.duration / 60;
  // The minimum fee is a floor for the ride alone; option fees are added on top of it, so they
  // still count on a short trip.
  let cost = Math.max(s.minimumFee, s.baseFare + s.perKm * km + s.perMinute * min);
  let twoWay = false;
  for (const id of optionIds) {
    // One selection is applied to every service in the answer, so an id this service does not list
    // is skipped, not refused.
    const o = world.options.find((x) => x.id === id && s.optionIds.includes(id));
    if (!o) continue;
    if (o.type === 'TwoWay') twoWay = true;
    cost += o.additionalFee ?? 0;
  }
  // Applied after the loop so that the order of the options does not matter and their fees are
  // multiplied too: 10000 plus a 500 fee gives 10500 * 1.8 = 18900.
  if (twoWay) cost *= 1.8;
  return round100(cost);
}

/**
 * Takes a cost that is already rounded and rounds again: 12300 at 15 percent is 10455, which
 * becomes 10500.
 */
export function afterCoupon(cost: number, percent: number): number {
  return round100(cost * (1 - percent / 100));
}

/**
 * Bad points or an unusable coupon throw before anything is priced. All services share one quote,
 * so they differ only by their own rates and options.
 */
export function fareAnswer(world: World, input: { points: Point[]; couponCode?: string | null; selectedOptionIds?: string[] | null }) {
  checkPoints(input.points);
  const percent = couponPercent(world, input.couponCode);
  const q = quote(input.points);
  const optionIds = input.selectedOptionIds ?? [];
  return {
    distance: q.distance,
    duration: q.duration,
    currency: CURRENCY,
    directions: q.directions,
    services: world.categories.map((c) => ({
      id: c.id,
      name: c.name,
      services: world.services
        .filter((s) => s.categoryId === c.id)
        .map((s) => {
          const cost = serviceCost(world, s, q, optionIds);
          return {
            id: s.id,
            selectDriverFee: s.selectDriverFee,
            name: s.name,
            description: s.description,
            personCapacity: s.personCapacity,
            prepayPercent: s.prepayPercent,
            twoWayAvailable: s.twoWayAvailable,
            media: { address: s.mediaAddress },
            options: s.optionIds.map((id) => world.options.find((o) => o.id === id)!).map((o) => ({ ...o })),
            cost,
            costAfterCoupon: percent > 0 ? afterCoupon(cost, percent) : null,
          };
        }),
    })),
    error: null,
  };
}
