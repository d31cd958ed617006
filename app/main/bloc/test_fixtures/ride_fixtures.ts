// Small live-order answers for the ride state tests, as the server sends them.

export const P0 = { lat: 34.9, lng: 35.9 };
export const P1 = { lat: 34.91, lng: 35.91 };
export const P2 = { lat: 34.92, lng: 35.92 };

export type Json = Record<string, unknown>;

/** A live order in the shape of the "CurrentOrder" selection. */
export function orderJson(over: Json = {}): Json {
  return {
    id: '7',
    driverId: '3',
    status: 'Requested',
    points: [P0, P1, P2],
    driver: null,
    service: { media: { address: 'media/service.png' }, name: 'Economy', id: '1', prepayPercent: 0, cancellationTotalFee: 0 },
    directions: null,
    destinationArrivedTo: null,
    etaPickup: null,
    paidAmount: 0,
    costAfterCoupon: 12000,
    costBest: 12000,
    currency: 'SYP',
    addresses: ['A0', 'A1', 'A2'],
    waitMinutes: 0,
    startTimestamp: null,
    createdOn: 1_700_000_000_000,
    durationBest: 600,
    riderLastSeenMessagesAt: 1_700_000_000_000,
    conversations: [],
    ...over,
  };
}

export const driverJson = {
  id: '3',
  firstName: 'Sami',
  carModel: 'Kia',
  lastName: 'K',
  media: null,
  mobileNumber: '0999000111',
  carPlate: '123',
  car: { name: 'Rio' },
  carColor: { name: 'White' },
  rating: 90,
};

/** The signed-in rider of a live-order feed answer. */
export function riderJson(over: { orders?: Json[]; bookedOrders?: unknown[]; lastOrders?: unknown[] } & Json = {}): Json {
  return {
    id: '1',
    mobileNumber: '0933000000',
    firstName: 'Rana',
    status: 'enabled',
    lastName: 'H',
    gender: 'Female',
    email: null,
    media: null,
    orders: [],
    bookedOrders: [],
    lastOrders: [],
    ...over,
  };
}
