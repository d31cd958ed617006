// The stand-in's in-memory data: records, the seed they start from, and what the server recorded.
import { fixed, offset, type Point } from './geo';

/**
 * Seeded drivers, places and saved addresses are laid out as offsets from this point, so moving it
 * moves the whole seeded town.
 */
export const CENTER: Point = { lat: 34.897722, lng: 35.895888 };
/** Fares are offered only within this distance of the centre. */
export const REGION_RADIUS_M = 60000;
/**
 * Stamped on new orders and seeded money records, and the default that wallet() looks for.
 */
export const CURRENCY = 'SYP';

export type OrderStatus =
  | 'Requested'
  | 'NotFound'
  | 'NoCloseFound'
  | 'Found'
  | 'DriverAccepted'
  | 'Arrived'
  | 'WaitingForPrePay'
  | 'DriverCanceled'
  | 'RiderCanceled'
  | 'Started'
  | 'WaitingForPostPay'
  | 'WaitingForReview'
  | 'Finished'
  | 'Booked'
  | 'Expired';

/**
 * The union type doesn't exist at run time, so this list repeats it. The compiler rejects a
 * misspelt name here but doesn't notice a missing one: a new status has to be added in both
 * places, and to the groups below where it belongs.
 */
export const ORDER_STATUSES: readonly OrderStatus[] = [
  'Requested', 'NotFound', 'NoCloseFound', 'Found', 'DriverAccepted', 'Arrived', 'WaitingForPrePay',
  'DriverCanceled', 'RiderCanceled', 'Started', 'WaitingForPostPay', 'WaitingForReview', 'Finished',
  'Booked', 'Expired',
];

/** Statuses in which an order is the rider's live order. */
export const LIVE_STATUSES: readonly OrderStatus[] = [
  'Requested', 'Found', 'NotFound', 'NoCloseFound', 'DriverAccepted', 'Arrived', 'Started',
  'WaitingForReview', 'WaitingForPostPay', 'WaitingForPrePay',
];

/** A driver has the ride and it is not yet paid: its route and coupon may still change. */
export const RIDE_UNDER_WAY: readonly OrderStatus[] = ['DriverAccepted', 'Arrived', 'Started'];

/** Still looking for a driver. */
export const SEARCHING: readonly OrderStatus[] = ['Requested', 'Found', 'NotFound', 'NoCloseFound'];

export interface RiderRec {
  id: string;
  /**
   * The seed stores digits with the country code. Compare numbers through World.phoneKey, since
   * the same line can be written in several ways.
   */
  mobileNumber: string;
  firstName: string | null;
  lastName: string | null;
  gender: string | null;
  email: string | null;
  status: string;
  mediaAddress: string | null;
  notificationPlayerId: string | null;
}

export interface DriverRec {
  id: string;
  firstName: string;
  lastName: string;
  carModel: string;
  mobileNumber: string;
  carPlate: string;
  carName: string;
  carColor: string;
  /**
   * Seeded values run from 74 to 97, so this is not a score out of five.
   */
  rating: number;
  mediaAddress: string;
  position: Point;
}

export interface OptionRec {
  id: string;
  name: string;
  type: 'Free' | 'Paid' | 'TwoWay';
  /**
   * In the seed only Paid options carry a number; Free and TwoWay ones have null, so check before
   * adding it to a price.
   */
  additionalFee: number | null;
  icon: string;
}

export interface ServiceRec {
  id: string;
  categoryId: string;
  name: string;
  description: string | null;
  /**
   * Null in the seed for the parcel services, which carry no passengers.
   */
  personCapacity: number | null;
  prepayPercent: number;
  twoWayAvailable: boolean;
  mediaAddress: string;
  /**
   * This and the other amounts of a service name no currency; the order made from it does.
   */
  baseFare: number;
  perKm: number;
  perMinute: number;
  minimumFee: number;
  selectDriverFee: number;
  cancellationTotalFee: number;
  /**
   * Ids from World.options. An empty list is normal: seeded services 5 and 6 offer none.
   */
  optionIds: string[];
}

export interface CategoryRec {
  id: string;
  name: string;
}

export interface ReviewRec {
  score: number;
  description: string;
  parameterIds: string[];
}

export interface OrderRec {
  /**
   * Must be a number written as text, because liveOrder finds the newest order through Number(id).
   */
  id: string;
  riderId: string;
  status: OrderStatus;
  /**
   * Runs in step with addresses: in the seeded orders index 0 of both is the start and index 1 the
   * destination. Change one and the other must follow.
   */
  points: Point[];
  addresses: string[];
  serviceId: string;
  driverId: string | null;
  directions: Point[] | null;
  distanceBest: number;
  durationBest: number;
  costBest: number;
  /**
   * Kept beside costBest so that the full price survives a discount; in the seeded orders, which
   * have no coupon, the two are equal.
   */
  costAfterCoupon: number;
  paidAmount: number;
  tipAmount: number;
  currency: string;
  waitMinutes: number;
  /**
   * Milliseconds since the epoch, as Date.now gives them; the start and finish stamps use the same
   * unit.
   */
  createdOn: number;
  /**
   * Equal to createdOn in a fresh order; the seeded Booked order shows the other case, with a time
   * in the future.
   */
  expectedTimestamp: number;
  startTimestamp: number | null;
  finishTimestamp: number | null;
  etaPickup: number | null;
  destinationArrivedTo: number | null;
  /**
   * Starts at the creation time, so a message sent later has a larger sentAt than this mark.
   */
  riderLastSeenMessagesAt: number;
  couponCode: string | null;
  optionIds: string[];
  preferredDriverId: string | null;
  cancelReason: string | null;
  review: ReviewRec | null;
  paymentGatewayId: string | null;
  /** Where the assigned driver goes next, one step per movement tick. */
  driverPath: Point[];
}

export interface MessageRec {
  id: string;
  orderId: string;
  content: string;
  sentByDriver: boolean;
  sentAt: number;
}

export interface AddressRec {
  id: string;
  riderId: string;
  title: string;
  type: string | null;
  details: string;
  location: Point;
}

/**
 * Identified by rider and currency together; wallet() returns the first match, so a second record
 * for the same pair would never be found.
 */
export interface WalletRec {
  id: string;
  riderId: string;
  balance: number;
  currency: string;
}

export interface TransactionRec {
  id: string;
  riderId: string;
  createdAt: number;
  /**
   * Positive in both directions in the seed; action tells whether it was added or taken.
   */
  amount: number;
  currency: string;
  refrenceNumber: string | null;
  deductType: string | null;
  action: 'Recharge' | 'Deduct';
  rechargeType: string | null;
}

export interface AnnouncementRec {
  id: string;
  title: string;
  startAt: number;
  description: string;
  url: string | null;
}

export interface CouponRec {
  code: string;
  percent: number;
  state: 'valid' | 'expired' | 'usedUp';
}

export interface PlaceRec {
  /** Null for a place the geocoder knows only by its address. */
  title: string | null;
  address: string;
  titleEn: string | null;
  point: Point;
}

export interface RestNotice {
  path: string;
  authorization: string | null;
  body: unknown;
  at: number;
}

export interface TopUpCall {
  path: string;
  authorization: string | null;
  keys: string[];
  at: number;
}

export interface TopUpRec {
  /**
   * A number, unlike the string ids that nextId hands out.
   */
  id: number;
  method: 'syriatel' | 'ecash';
  paymentToken: string | null;
  riderPhone: string;
  senderPhone: string | null;
  amount: number;
  otp: string | null;
  state: 'pending' | 'paid' | 'cancelled';
}

/**
 * In milliseconds: 86,400,000.
 */
const DAY = 24 * 3600 * 1000;

/** Seed rider: the one that the control endpoint signs in. */
export const SEED_RIDER_ID = '1';
export const SEED_RIDER_MOBILE = '963944123456';

/**
 * The shared store. Its lists are public, and the lookups scan them and return the stored record
 * itself, not a copy, so setting a field on a result changes the data. reset puts new arrays in
 * place of the old ones: code that keeps a list or a record across a reset is left holding stale
 * data.
 */
export class World {
  riders: RiderRec[] = [];
  drivers: DriverRec[] = [];
  categories: CategoryRec[] = [];
  services: ServiceRec[] = [];
  options: OptionRec[] = [];
  orders: OrderRec[] = [];
  messages: MessageRec[] = [];
  addresses: AddressRec[] = [];
  wallets: WalletRec[] = [];
  transactions: TransactionRec[] = [];
  announcements: AnnouncementRec[] = [];
  coupons: CouponRec[] = [];
  places: PlaceRec[] = [];
  reviewParameters: { id: string; title: string; isGood: boolean }[] = [];
  paymentGateways: { id: string; title: string; type: string; publicKey: string | null; mediaAddress: string | null }[] = [];
  complaints: { id: string; riderId: string; orderId: string; subject: string; content: string; requestedByDriver: boolean }[] = [];
  sosSignals: { id: string; orderId: string; location: Point | null; at: number }[] = [];
  restNotices: RestNotice[] = [];
  topUps: TopUpRec[] = [];
  /** Every top-up call as it came: its path, "Authorization" and body keys in order (never a value). */
  topUpCalls: TopUpCall[] = [];
  /** Riders whose wallet is flagged: booking fails with ERROR_EMPTY_WALLET. */
  emptyWalletRiders = new Set<string>();
  versionStatus = 'Latest';
  /** NewMessageReceived pushes the rider's own messages back too (setChat). */
  echoOwnMessages = false;
  /**
   * The last number given out. Starting at 1000 keeps generated ids clear of the short
   * hand-written ones in the seed, the highest of which is 15.
   */
  private counter = 1000;

  constructor() {
    // Filling goes through reset, so a new World and a reset one start from the same seed.
    this.reset();
  }

  /**
   * Adds before it returns, so the first id is "1001". Orders and messages draw on the same
   * sequence; ids therefore rise in order of creation across both, and liveOrder depends on that.
   */
  nextId(): string {
    return String(++this.counter);
  }

  /**
   * Puts back the complete seed and drops what was recorded since. Seeded times are counted from
   * now, so passing a fixed value gives the same stamps on each run.
   */
  reset(now = Date.now()): void {
    // Restarting the count makes ids repeatable. Seeding uses 1001 to 1008, six orders and two
    // messages, so the first record made afterwards gets 1009.
    this.counter = 1000;
    this.riders = [
      {
        id: SEED_RIDER_ID,
        mobileNumber: SEED_RIDER_MOBILE,
        firstName: 'سامي',
        lastName: 'حداد',
        gender: 'Male',
        email: 'sami@example.org',
        status: 'enabled',
        mediaAddress: 'media/people/rider-1.png',
        notificationPlayerId: null,
      },
    ];
    // The last digit of the id ends the phone number: driver 11 gets 963933000001. Two ids with
    // the same last digit would share a number. Negative offsets point south and west, so driver
    // 12, at -480 and 700, stands south-east of the centre.
    const driver = (
      id: string, firstName: string, lastName: string, carName: string, carModel: string, carColor: string,
      carPlate: string, rating: number, north: number, east: number,
    ): DriverRec => ({
      id, firstName, lastName, carName, carModel, carColor, carPlate, rating,
      mobileNumber: '96393300000' + id.slice(-1),
      mediaAddress: `media/people/driver-${id}.png`,
      position: offset(CENTER, north, east),
    });
    this.drivers = [
      driver('11', 'أحمد', 'خليل', 'Kia Rio', 'Rio 2018', 'أبيض', '123-456 طرطوس', 92, 650, 420),
      driver('12', 'محمد', 'علي', 'Hyundai Accent', 'Accent 2016', 'فضي', '234-567 طرطوس', 86, -480, 700),
      driver('13', 'يوسف', 'ناصر', 'Toyota Corolla', 'Corolla 2020', 'أسود', '345-678 طرطوس', 97, 900, -560),
      driver('14', 'رامي', 'سليمان', 'Chevrolet Aveo', 'Aveo 2015', 'أزرق', '456-789 طرطوس', 74, -820, -300),
      driver('15', 'ليلى', 'حسن', 'Kia Picanto', 'Picanto 2019', 'أحمر', '567-890 طرطوس', 88, 300, -950),
    ];
    // Services refer to these by id in optionIds; renumbering one means changing those lists too.
    this.options = [
      { id: '1', name: 'حيوان أليف', type: 'Paid', additionalFee: 2000, icon: 'Pet' },
      { id: '2', name: 'أمتعة كبيرة', type: 'Paid', additionalFee: 1500, icon: 'Luggage' },
      { id: '3', name: 'ذهاب وعودة', type: 'TwoWay', additionalFee: null, icon: 'TwoWay' },
      { id: '4', name: 'تسوق', type: 'Free', additionalFee: null, icon: 'Shopping' },
      { id: '5', name: 'توصيل طرد', type: 'Paid', additionalFee: 1000, icon: 'PackageDelivery' },
    ];
    this.categories = [
      { id: '1', name: 'رحلات' },
      { id: '2', name: 'توصيل' },
    ];
    // Builds the picture path from a short name: "economy" becomes media/services/economy.png.
    // Services 4, 5 and 6 share the "delivery" picture.
    const service = (s: Omit<ServiceRec, 'mediaAddress'> & { media: string }): ServiceRec => ({
      ...s,
      mediaAddress: `media/services/${s.media}.png`,
    });
    // Between them the entries cover the less common shapes: a null description, a null capacity,
    // no options and, in service 6, a cancellation fee of zero.
    this.services = [
      service({
        id: '1', categoryId: '1', name: 'اقتصادي', description: 'سيارة عادية بسعر مناسب', personCapacity: 4,
        prepayPercent: 0, twoWayAvailable: true, media: 'economy', baseFare: 3000, perKm: 1200, perMinute: 100,
        minimumFee: 5000, selectDriverFee: 1000, cancellationTotalFee: 2000, optionIds: ['1', '2', '3', '4'],
      }),
      service({
        id: '2', categoryId: '1', name: 'مريح', description: 'سيارة حديثة ومكيفة', personCapacity: 4,
        prepayPercent: 0, twoWayAvailable: true, media: 'comfort', baseFare: 5000, perKm: 1800, perMinute: 150,
        minimumFee: 8000, selectDriverFee: 1500, cancellationTotalFee: 3000, optionIds: ['1', '2', '3'],
      }),
      service({
        id: '3', categoryId: '1', name: 'عائلي', description: null, personCapacity: 7,
        prepayPercent: 0, twoWayAvailable: false, media: 'family', baseFare: 6000, perKm: 2200, perMinute: 180,
        minimumFee: 10000, selectDriverFee: 2000, cancellationTotalFee: 3000, optionIds: ['2'],
      }),
      service({
        id: '4', categoryId: '2', name: 'توصيل طرود', description: 'نوصل أغراضك بأمان', personCapacity: null,
        prepayPercent: 0, twoWayAvailable: false, media: 'delivery', baseFare: 2500, perKm: 900, perMinute: 50,
        minimumFee: 4000, selectDriverFee: 500, cancellationTotalFee: 1000, optionIds: ['5'],
      }),
      // A service with neither options nor a description.
      service({
        id: '5', categoryId: '2', name: 'دراجة نارية', description: null, personCapacity: 1,
        prepayPercent: 0, twoWayAvailable: false, media: 'delivery', baseFare: 2000, perKm: 700, perMinute: 40,
        minimumFee: 3000, selectDriverFee: 500, cancellationTotalFee: 1000, optionIds: [],
      }),
      service({
        id: '6', categoryId: '2', name: 'توصيل سريع', description: 'بلا رسوم إلغاء', personCapacity: null,
        prepayPercent: 0, twoWayAvailable: false, media: 'delivery', baseFare: 3000, perKm: 1000, perMinute: 50,
        minimumFee: 4500, selectDriverFee: 500, cancellationTotalFee: 0, optionIds: [],
      }),
    ];
    // Two codes that can be used and one for each way of being refused, expired and used up.
    this.coupons = [
      { code: 'OFF10', percent: 10, state: 'valid' },
      { code: 'HALF', percent: 50, state: 'valid' },
      { code: 'OLD2024', percent: 20, state: 'expired' },
      { code: 'USED', percent: 20, state: 'usedUp' },
    ];
    // seedPastOrders picks destinations by index (0 to 4 and 7). Append new places at the end, or
    // the past trips change where they went.
    this.places = [
      { title: 'كورنيش طرطوس', titleEn: 'Tartus Corniche', address: 'كورنيش طرطوس - طرطوس', point: offset(CENTER, 200, -900) },
      { title: 'جامعة طرطوس', titleEn: 'Tartus University', address: 'شارع الثورة - طرطوس', point: offset(CENTER, 2100, 1300) },
      { title: 'المشفى الوطني', titleEn: 'National Hospital', address: 'شارع الباسل - طرطوس', point: offset(CENTER, -1500, 800) },
      { title: 'مرفأ طرطوس', titleEn: 'Tartus Port', address: 'المرفأ - طرطوس', point: offset(CENTER, 1400, -1200) },
      { title: 'حديقة الباسل', titleEn: 'Al-Basel Park', address: 'حي الرمل - طرطوس', point: offset(CENTER, -600, -300) },
      { title: 'مول طرطوس', titleEn: 'Tartus Mall', address: 'شارع هنانو - طرطوس', point: offset(CENTER, 500, 600) },
      { title: 'جزيرة أرواد', titleEn: 'Arwad Island', address: 'أرواد - طرطوس', point: offset(CENTER, -400, -3800) },
      { title: 'كراج البولمان', titleEn: 'Bus Station', address: 'طريق اللاذقية - طرطوس', point: offset(CENTER, 3000, 900) },
      // A result without a title, and one whose address has several parts.
      { title: null, titleEn: null, address: 'طريق الشيخ سعد - طرطوس', point: offset(CENTER, 900, 1900) },
      { title: 'سوق الهال', titleEn: 'Vegetable Market', address: 'سوق الهال - حي القدموس - طرطوس - سوريا', point: offset(CENTER, -1100, 1500) },
    ];
    // The first entry is the starting point of every seeded order, so it has to stay first.
    this.addresses = [
      { id: '1', riderId: SEED_RIDER_ID, title: 'البيت', type: 'Home', details: 'حي الرمل - طرطوس', location: offset(CENTER, -350, 250) },
      { id: '2', riderId: SEED_RIDER_ID, title: 'العمل', type: 'Work', details: 'شارع الثورة - طرطوس', location: offset(CENTER, 1800, 1100) },
      { id: '3', riderId: SEED_RIDER_ID, title: 'النادي', type: 'Gym', details: 'شارع هنانو - طرطوس', location: offset(CENTER, 600, 700) },
    ];
    // The balance agrees with the transactions below: 50000 - 12000 + 10000 - 3000 = 45000. Change
    // one side and the other must follow for the history to add up.
    this.wallets = [{ id: '1', riderId: SEED_RIDER_ID, balance: 45000, currency: CURRENCY }];
    this.transactions = [
      { id: '1', riderId: SEED_RIDER_ID, createdAt: now - 9 * DAY, amount: 50000, currency: CURRENCY, refrenceNumber: 'SC-88231', deductType: null, action: 'Recharge', rechargeType: 'InAppPayment' },
      { id: '2', riderId: SEED_RIDER_ID, createdAt: now - 7 * DAY, amount: 12000, currency: CURRENCY, refrenceNumber: null, deductType: 'OrderFee', action: 'Deduct', rechargeType: null },
      { id: '3', riderId: SEED_RIDER_ID, createdAt: now - 5 * DAY, amount: 10000, currency: CURRENCY, refrenceNumber: 'GIFT-5', deductType: null, action: 'Recharge', rechargeType: 'Gift' },
      { id: '4', riderId: SEED_RIDER_ID, createdAt: now - 2 * DAY, amount: 3000, currency: CURRENCY, refrenceNumber: null, deductType: 'OrderFee', action: 'Deduct', rechargeType: null },
    ];
    this.announcements = [
      { id: '1', title: 'خصم 10٪ على رحلاتك', startAt: now - 3 * DAY, description: 'استخدم الكوبون OFF10 لتحصل على خصم على رحلتك القادمة.', url: 'https://example.org/offers' },
      { id: '2', title: 'خدمة توصيل الطرود', startAt: now - 10 * DAY, description: 'أصبح بإمكانك الآن إرسال الطرود داخل المدينة.', url: null },
      { id: '3', title: 'تحديث التطبيق', startAt: now - 20 * DAY, description: 'حدّث التطبيق للحصول على أحدث الميزات.', url: '' },
      // Links the app must not open: only web addresses leave the app.
      { id: '4', title: 'ساعات العمل في العيد', startAt: now - 25 * DAY, description: 'تعمل الخدمة على مدار الساعة خلال أيام العيد.', url: 'http://example.org/eid' },
      { id: '5', title: 'مسابقة الصيف', startAt: now - 30 * DAY, description: 'شارك واربح رحلات مجانية.', url: 'javascript:alert(1)' },
    ];
    this.reviewParameters = [
      { id: '1', title: 'سائق لطيف', isGood: true },
      { id: '2', title: 'سيارة نظيفة', isGood: true },
      { id: '3', title: 'قيادة آمنة', isGood: true },
      { id: '4', title: 'تأخر في الوصول', isGood: false },
      { id: '5', title: 'طريق أطول', isGood: false },
      { id: '6', title: 'سيارة غير نظيفة', isGood: false },
    ];
    // The finished seeded orders name gateway "1" as the one they were paid through, so that id
    // has to remain.
    this.paymentGateways = [
      { id: '1', title: 'سيريتل كاش', type: 'CustomLink', publicKey: null, mediaAddress: 'media/gateways/syriatel.png' },
      { id: '2', title: 'إي كاش', type: 'CustomLink', publicKey: null, mediaAddress: null },
    ];
    this.orders = [];
    this.messages = [];
    this.complaints = [];
    this.sosSignals = [];
    this.restNotices = [];
    this.topUpCalls = [];
    this.topUps = [];
    this.emptyWalletRiders = new Set();
    this.versionStatus = 'Latest';
    this.echoOwnMessages = false;
    // Has to come last: it reads addresses and places, draws ids from the restarted counter, and
    // pushes into orders and messages, which were emptied just above.
    this.seedPastOrders(now);
  }

  private seedPastOrders(now: number): void {
    const home = this.addresses[0];
    // Makes one order from home to a given place and stores it. The order is returned so that the
    // caller can attach messages or change its times.
    const past = (
      status: OrderStatus, daysAgo: number, to: PlaceRec, driverId: string | null, serviceId: string, cost: number,
    ) => {
      // Fractions of a day work: 0.5 puts the order 43,200,000 ms, or twelve hours, back.
      const createdOn = now - daysAgo * DAY;
      const order = this.blankOrder(SEED_RIDER_ID, serviceId, [home.location, to.point], [home.details, to.address], createdOn);
      order.status = status;
      order.driverId = driverId;
      order.costBest = cost;
      order.costAfterCoupon = cost;
      // Only a finished trip counts as paid; for cancelled and booked ones the amount stays 0 and
      // the gateway null.
      order.paidAmount = status === 'Finished' ? cost : 0;
      // Start comes 6 minutes after creation and finish 26 minutes after it, which makes each
      // finished ride 20 minutes long.
      order.startTimestamp = status === 'Finished' ? createdOn + 6 * 60000 : null;
      order.finishTimestamp = status === 'Finished' ? createdOn + 26 * 60000 : null;
      order.paymentGatewayId = status === 'Finished' ? '1' : null;
      order.riderLastSeenMessagesAt = createdOn;
      this.orders.push(order);
      return order;
    };
    // This fare of 12000 and the 3000 of the trip two days ago match the two Deduct transactions
    // in the seed, in amount and in age.
    const done = past('Finished', 7, this.places[1], '11', '1', 12000);
    // Sent one minute and a minute and a half after creation, so both are later than the order's
    // riderLastSeenMessagesAt.
    this.messages.push(
      { id: this.nextId(), orderId: done.id, content: 'أنا بالطريق', sentByDriver: true, sentAt: done.createdOn + 60000 },
      { id: this.nextId(), orderId: done.id, content: 'تمام، بانتظارك', sentByDriver: false, sentAt: done.createdOn + 90000 },
    );
    past('RiderCanceled', 4, this.places[3], null, '2', 9000);
    past('Finished', 2, this.places[0], '13', '1', 3000);
    past('Finished', 1, this.places[2], '12', '2', 11000);
    const booked = past('Booked', 0, this.places[7], null, '1', 8000);
    // The newest past trip is with a driver of an older one: the picker lists each driver once.
    past('Finished', 0.5, this.places[4], '13', '1', 6000);
    // Replaces the times that past gave it: booked an hour ago for 26 hours from now. Booked is
    // not among the live statuses, so liveOrder passes over it, and the seed rider starts without
    // a live order.
    booked.createdOn = now - 3600000;
    booked.expectedTimestamp = now + 26 * 3600000;
  }

  /**
   * Returns an order with a new id but does not store it: the caller must push it to orders and
   * fill in prices, route and driver. The id is used up even if the order is dropped. The one now
   * value sets creation, expected time and last-seen mark alike. The addresses array is kept as
   * passed, so the caller shouldn't reuse it for something else.
   */
  blankOrder(riderId: string, serviceId: string, points: Point[], addresses: string[], now = Date.now()): OrderRec {
    return {
      id: this.nextId(),
      riderId,
      status: 'Requested',
      points: points.map(fixed),
      addresses,
      serviceId,
      driverId: null,
      directions: null,
      distanceBest: 0,
      durationBest: 0,
      costBest: 0,
      costAfterCoupon: 0,
      paidAmount: 0,
      tipAmount: 0,
      currency: CURRENCY,
      waitMinutes: 0,
      createdOn: now,
      expectedTimestamp: now,
      startTimestamp: null,
      finishTimestamp: null,
      etaPickup: null,
      destinationArrivedTo: null,
      riderLastSeenMessagesAt: now,
      couponCode: null,
      optionIds: [],
      preferredDriverId: null,
      cancelReason: null,
      review: null,
      paymentGatewayId: null,
      driverPath: [],
    };
  }

  rider(id: string): RiderRec | undefined {
    return this.riders.find((r) => r.id === id);
  }

  /**
   * Takes null because an order without a driver has a null driverId; the loose comparison covers
   * undefined as well.
   */
  driver(id: string | null): DriverRec | undefined {
    return id == null ? undefined : this.drivers.find((d) => d.id === id);
  }

  service(id: string): ServiceRec | undefined {
    return this.services.find((s) => s.id === id);
  }

  /** The rider's live order: the newest one in a live status. */
  liveOrder(riderId: string): OrderRec | undefined {
    // filter makes a new array, so the sort leaves orders as it was. Ids are compared as numbers
    // because as text "999" would rank above "1001". "Newest" means the highest id, not the latest
    // createdOn, and with no live order the result is undefined.
    return this.orders
      .filter((o) => o.riderId === riderId && LIVE_STATUSES.includes(o.status))
      .sort((a, b) => Number(b.id) - Number(a.id))[0];
  }

  /** Phones arrive as "0944…", "+963944…" or "963944…": the last nine digits name the line. */
  static phoneKey(phone: string): string {
    // "0944 123 456", "+963944123456" and "963944123456" all give 944123456. Input with fewer than
    // nine digits comes back shorter, and callers must check for that.
    return phone.replace(/\D/g, '').slice(-9);
  }

  riderByPhone(phone: string): RiderRec | undefined {
    const key = World.phoneKey(phone);
    // A partial number names no line. Without this test, input with no digits would match a rider
    // whose stored number has none either.
    if (key.length < 9) return undefined;
    return this.riders.find((r) => World.phoneKey(r.mobileNumber) === key);
  }

  /**
   * Gives undefined when the rider has no wallet in that currency; none is created here, so the
   * caller has to handle that case.
   */
  wallet(riderId: string, currency = CURRENCY): WalletRec | undefined {
    return this.wallets.find((w) => w.riderId === riderId && w.currency === currency);
  }
}
