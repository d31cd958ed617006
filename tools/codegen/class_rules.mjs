// Where a generated class departs from its selection: fields it drops, holds without
// comparing, reads with another nullability, a fixed field order (the order of toJson,
// equality and hash), or a nested object read by a class of another operation.
// A rule for a class that no document produces is simply unused.

const liveOrderFragment = [
  'id', 'status', 'points', 'driver', 'service', 'directions', 'etaPickup', 'paidAmount',
  'costAfterCoupon', 'costBest', 'currency', 'destinationArrivedTo', 'addresses', 'waitMinutes',
  'startTimestamp', 'createdOn', 'durationBest', 'riderLastSeenMessagesAt', 'conversations',
];

const currentOrderQuery = [
  'id', 'status', 'points', 'driver', 'service', 'destinationArrivedTo', 'directions', 'etaPickup',
  'createdOn', 'paidAmount', 'costAfterCoupon', 'costBest', 'currency', 'addresses', 'waitMinutes',
  'startTimestamp', 'durationBest', 'riderLastSeenMessagesAt', 'conversations',
];

const updatedOrder = [
  'id', 'status', 'destinationArrivedTo', 'points', 'driver', 'service', 'directions', 'etaPickup',
  'createdOn', 'paidAmount', 'costAfterCoupon', 'costBest', 'currency', 'addresses', 'waitMinutes',
  'startTimestamp', 'durationBest', 'riderLastSeenMessagesAt', 'conversations',
];

/**
 * omit: selected but not modelled; hidden: read and held, left out of equality, hash and
 * JSON; optional/required: nullability other than the schema's; order: field order;
 * classOf: a nested object read by an existing class instead of a class of its own.
 * For variables and inputs: keepsNull: optional keys whose presence counts (given as none
 * they are held and sent as null, unlike keys never given); notInConstructor: keys read and
 * written like the others that the constructor does not take, so no caller can send them.
 */
export const classRules = {
  // The live order never holds the selected driverId; the driver's id is read from driver.
  Fragment$CurrentOrder: { omit: ['driverId'], order: liveOrderFragment },
  Query$GetCurrentOrder$rider$orders: { omit: ['driverId'], order: currentOrderQuery },
  Query$GetCurrentOrder$rider$orders$driver: { hidden: ['carModel'] },
  Query$GetCurrentOrder$rider$orders$service: { optional: ['id'] },
  Subscription$UpdatedOrder$orderUpdated: { omit: ['driverId'], order: updatedOrder },
  Subscription$UpdatedOrder$orderUpdated$driver: { hidden: ['carModel'] },
  Subscription$UpdatedOrder$orderUpdated$service: { optional: ['id'] },
  Query$GetFare$getFare$services$services: {
    order: [
      'id', 'name', 'description', 'personCapacity', 'prepayPercent', 'twoWayAvailable', 'media',
      'options', 'cost', 'selectDriverFee', 'costAfterCoupon',
    ],
  },
  Mutation$Login$login: { omit: ['message', 'done'], required: ['jwtToken'] },
  // The past-trip driver record serves both history queries.
  Query$GetOrderDetails$order$driver: {
    omit: ['carModel'],
    optional: ['id'],
    order: ['firstName', 'lastName', 'rating', 'id', 'carPlate', 'media', 'car'],
  },
  Query$GetHistory$orders$edges$node: {
    classOf: { driver: 'Query$GetOrderDetails$order$driver' },
    order: ['id', 'driver', 'status', 'createdOn', 'addresses', 'currency', 'costAfterCoupon', 'service'],
  },
  // A gender given as none clears it on the server; one not given leaves it. No screen sends an e-mail.
  Variables$Mutation$UpdateProfile: { keepsNull: ['gender', 'email'], notInConstructor: ['email'] },
  Query$Reservations$orders$edges$node: { order: ['id', 'driverId', 'expectedTimestamp', 'costBest', 'addresses'] },
};

/** Operations run only as one-off calls: no screen-level view is generated for them. */
export const operationsWithoutView = ['GetDriversLocation', 'reverseGeocode'];

/**
 * Parsers that first print a console line of the answer: the prefix and the id and status
 * of the order under `root` (not the whole answer: it holds phone numbers and addresses).
 */
export const parserLog = { Mutation$updateOrder: { prefix: 'MutationupdateOrder ', root: 'updateOneOrder' } };
