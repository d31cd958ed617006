// A live order as the server sends it (driverId and __typename included), for tests and
// the benchmark.
export function liveOrderJson(overrides: Record<string, unknown> = {}, routePoints = 3): Record<string, unknown> {
  // Point i lies i ten-thousandths of a degree north and west of the first, so the default three
  // run from 34.8, 35.9 through about 34.8001, 35.8999 to 34.8002, 35.8998. A count of 0 gives an
  // empty route.
  const directions = Array.from({ length: routePoints }, (_, i) => ({
    __typename: 'Point',
    lat: 34.8 + i / 10000,
    lng: 35.9 - i / 10000,
  }));
  // The overrides are spread last and replace whole top-level keys, with no deep merge: passing a
  // driver of only an id drops the name, car and rating. The driver's id also stands in driverId,
  // so a test that changes one must change the other itself.
  return {
    __typename: 'Order',
    id: '42',
    driverId: '7',
    status: 'DriverAccepted',
    points: [
      { lat: 34.897722, lng: 35.895888 },
      { lat: 34.91, lng: 35.9 },
    ],
    driver: {
      id: '7',
      firstName: 'Sami',
      carModel: 'Elantra',
      lastName: 'Haddad',
      media: { address: 'uploads/driver7.png' },
      mobileNumber: '963944000000',
      carPlate: '123456',
      car: { name: 'Hyundai' },
      carColor: { name: 'White' },
      rating: 90,
    },
    service: {
      media: { address: 'uploads/service1.png' },
      name: 'Economy',
      id: '1',
      prepayPercent: 0,
      cancellationTotalFee: 2500,
    },
    directions,
    destinationArrivedTo: null,
    etaPickup: 1766300000000,
    paidAmount: 0,
    costAfterCoupon: 15000,
    costBest: 15000.5,
    currency: 'SYP',
    addresses: ['Tartus, Corniche', 'Tartus, Port'],
    waitMinutes: 0,
    startTimestamp: null,
    createdOn: 1766299000000,
    durationBest: 600,
    riderLastSeenMessagesAt: 1766299500000,
    conversations: [{ sentAt: 1766299600000 }, { sentAt: 1766299700000 }],
    ...overrides,
  };
}
