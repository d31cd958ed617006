// Fare answers in the shape the server sends them, for the service sheet tests.
import type { JsonMap } from '../../graphql/generated_runtime';

/**
 * The overrides are spread last and replace whole fields: options: [] removes the default option
 * instead of merging with it.
 */
export function serviceJson(over: JsonMap = {}): JsonMap {
  return {
    id: '1',
    selectDriverFee: 500,
    name: 'Economy',
    description: 'Everyday rides',
    personCapacity: 4,
    prepayPercent: 0,
    twoWayAvailable: false,
    media: { address: 'media/economy.png' },
    options: [{ id: 'o1', name: 'Pet', type: 'Free', additionalFee: null, icon: 'Pet' }],
    cost: 12000,
    costAfterCoupon: null,
    ...over,
  };
}

/**
 * One category with two services, 'Economy' at 12000 first and 'Comfort' at 15000 second. Passing
 * services in over replaces the whole category list.
 */
export function fareJson(over: JsonMap = {}): JsonMap {
  return {
    distance: 2400,
    duration: 420,
    currency: 'SYP',
    directions: [{ lat: 34.9, lng: 35.9 }, { lat: 34.91, lng: 35.91 }],
    services: [{ id: 'c1', name: 'Cars', services: [serviceJson(), serviceJson({ id: '2', name: 'Comfort', cost: 15000, options: [] })] }],
    error: null,
    ...over,
  };
}
