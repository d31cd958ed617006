// Generated from app/schema.gql by tools/codegen. Do not edit: run `npm run gen`.
/* eslint-disable */
import * as R from './graphql/generated_runtime';

export enum Enum$OrderStatus {
  Requested = 'Requested',
  NotFound = 'NotFound',
  NoCloseFound = 'NoCloseFound',
  Found = 'Found',
  DriverAccepted = 'DriverAccepted',
  Arrived = 'Arrived',
  WaitingForPrePay = 'WaitingForPrePay',
  DriverCanceled = 'DriverCanceled',
  RiderCanceled = 'RiderCanceled',
  Started = 'Started',
  WaitingForPostPay = 'WaitingForPostPay',
  WaitingForReview = 'WaitingForReview',
  Finished = 'Finished',
  Booked = 'Booked',
  Expired = 'Expired',
  $unknown = '$unknown',
}
/** The member of exactly this wire name, else `$unknown`. */
export const fromJson$Enum$OrderStatus: (wire: string) => Enum$OrderStatus = R.enumParser(Enum$OrderStatus, Enum$OrderStatus.$unknown);
/** The wire name of a member ("$unknown" for `$unknown`). */
export function toJson$Enum$OrderStatus(member: Enum$OrderStatus): string {
  return member;
}

export enum Enum$RiderAddressType {
  Home = 'Home',
  Work = 'Work',
  Partner = 'Partner',
  Gym = 'Gym',
  Parent = 'Parent',
  Cafe = 'Cafe',
  Park = 'Park',
  Other = 'Other',
  $unknown = '$unknown',
}
/** The member of exactly this wire name, else `$unknown`. */
export const fromJson$Enum$RiderAddressType: (wire: string) => Enum$RiderAddressType = R.enumParser(Enum$RiderAddressType, Enum$RiderAddressType.$unknown);
/** The wire name of a member ("$unknown" for `$unknown`). */
export function toJson$Enum$RiderAddressType(member: Enum$RiderAddressType): string {
  return member;
}

export enum Enum$ServiceOptionIcon {
  Pet = 'Pet',
  TwoWay = 'TwoWay',
  Luggage = 'Luggage',
  PackageDelivery = 'PackageDelivery',
  Shopping = 'Shopping',
  Custom1 = 'Custom1',
  Custom2 = 'Custom2',
  Custom3 = 'Custom3',
  Custom4 = 'Custom4',
  Custom5 = 'Custom5',
  $unknown = '$unknown',
}
/** The member of exactly this wire name, else `$unknown`. */
export const fromJson$Enum$ServiceOptionIcon: (wire: string) => Enum$ServiceOptionIcon = R.enumParser(Enum$ServiceOptionIcon, Enum$ServiceOptionIcon.$unknown);
/** The wire name of a member ("$unknown" for `$unknown`). */
export function toJson$Enum$ServiceOptionIcon(member: Enum$ServiceOptionIcon): string {
  return member;
}

export enum Enum$ServiceOptionType {
  Free = 'Free',
  Paid = 'Paid',
  TwoWay = 'TwoWay',
  $unknown = '$unknown',
}
/** The member of exactly this wire name, else `$unknown`. */
export const fromJson$Enum$ServiceOptionType: (wire: string) => Enum$ServiceOptionType = R.enumParser(Enum$ServiceOptionType, Enum$ServiceOptionType.$unknown);
/** The wire name of a member ("$unknown" for `$unknown`). */
export function toJson$Enum$ServiceOptionType(member: Enum$ServiceOptionType): string {
  return member;
}

export enum Enum$PaymentGatewayType {
  Stripe = 'Stripe',
  BrainTree = 'BrainTree',
  PayPal = 'PayPal',
  Paytm = 'Paytm',
  Razorpay = 'Razorpay',
  Paystack = 'Paystack',
  PayU = 'PayU',
  Instamojo = 'Instamojo',
  Flutterwave = 'Flutterwave',
  PayGate = 'PayGate',
  MIPS = 'MIPS',
  MercadoPago = 'MercadoPago',
  AmazonPaymentServices = 'AmazonPaymentServices',
  MyTMoney = 'MyTMoney',
  WayForPay = 'WayForPay',
  MyFatoorah = 'MyFatoorah',
  SberBank = 'SberBank',
  BinancePay = 'BinancePay',
  OpenPix = 'OpenPix',
  CustomLink = 'CustomLink',
  $unknown = '$unknown',
}
/** The member of exactly this wire name, else `$unknown`. */
export const fromJson$Enum$PaymentGatewayType: (wire: string) => Enum$PaymentGatewayType = R.enumParser(Enum$PaymentGatewayType, Enum$PaymentGatewayType.$unknown);
/** The wire name of a member ("$unknown" for `$unknown`). */
export function toJson$Enum$PaymentGatewayType(member: Enum$PaymentGatewayType): string {
  return member;
}

export enum Enum$Gender {
  Male = 'Male',
  Female = 'Female',
  Unknown = 'Unknown',
  $unknown = '$unknown',
}
/** The member of exactly this wire name, else `$unknown`. */
export const fromJson$Enum$Gender: (wire: string) => Enum$Gender = R.enumParser(Enum$Gender, Enum$Gender.$unknown);
/** The wire name of a member ("$unknown" for `$unknown`). */
export function toJson$Enum$Gender(member: Enum$Gender): string {
  return member;
}

export enum Enum$VersionStatus {
  Latest = 'Latest',
  MandatoryUpdate = 'MandatoryUpdate',
  OptionalUpdate = 'OptionalUpdate',
  $unknown = '$unknown',
}
/** The member of exactly this wire name, else `$unknown`. */
export const fromJson$Enum$VersionStatus: (wire: string) => Enum$VersionStatus = R.enumParser(Enum$VersionStatus, Enum$VersionStatus.$unknown);
/** The wire name of a member ("$unknown" for `$unknown`). */
export function toJson$Enum$VersionStatus(member: Enum$VersionStatus): string {
  return member;
}

export enum Enum$CalculateFareError {
  RegionUnsupported = 'RegionUnsupported',
  NoServiceInRegion = 'NoServiceInRegion',
  $unknown = '$unknown',
}
/** The member of exactly this wire name, else `$unknown`. */
export const fromJson$Enum$CalculateFareError: (wire: string) => Enum$CalculateFareError = R.enumParser(Enum$CalculateFareError, Enum$CalculateFareError.$unknown);
/** The wire name of a member ("$unknown" for `$unknown`). */
export function toJson$Enum$CalculateFareError(member: Enum$CalculateFareError): string {
  return member;
}

export enum Enum$GeoProvider {
  GOOGLE = 'GOOGLE',
  MAPBOX = 'MAPBOX',
  NOMINATIM = 'NOMINATIM',
  $unknown = '$unknown',
}
/** The member of exactly this wire name, else `$unknown`. */
export const fromJson$Enum$GeoProvider: (wire: string) => Enum$GeoProvider = R.enumParser(Enum$GeoProvider, Enum$GeoProvider.$unknown);
/** The wire name of a member ("$unknown" for `$unknown`). */
export function toJson$Enum$GeoProvider(member: Enum$GeoProvider): string {
  return member;
}

export enum Enum$TransactionAction {
  Recharge = 'Recharge',
  Deduct = 'Deduct',
  $unknown = '$unknown',
}
/** The member of exactly this wire name, else `$unknown`. */
export const fromJson$Enum$TransactionAction: (wire: string) => Enum$TransactionAction = R.enumParser(Enum$TransactionAction, Enum$TransactionAction.$unknown);
/** The wire name of a member ("$unknown" for `$unknown`). */
export function toJson$Enum$TransactionAction(member: Enum$TransactionAction): string {
  return member;
}

export enum Enum$RiderDeductTransactionType {
  OrderFee = 'OrderFee',
  Withdraw = 'Withdraw',
  Correction = 'Correction',
  $unknown = '$unknown',
}
/** The member of exactly this wire name, else `$unknown`. */
export const fromJson$Enum$RiderDeductTransactionType: (wire: string) => Enum$RiderDeductTransactionType = R.enumParser(Enum$RiderDeductTransactionType, Enum$RiderDeductTransactionType.$unknown);
/** The wire name of a member ("$unknown" for `$unknown`). */
export function toJson$Enum$RiderDeductTransactionType(member: Enum$RiderDeductTransactionType): string {
  return member;
}

export enum Enum$RiderRechargeTransactionType {
  BankTransfer = 'BankTransfer',
  Gift = 'Gift',
  Correction = 'Correction',
  InAppPayment = 'InAppPayment',
  $unknown = '$unknown',
}
/** The member of exactly this wire name, else `$unknown`. */
export const fromJson$Enum$RiderRechargeTransactionType: (wire: string) => Enum$RiderRechargeTransactionType = R.enumParser(Enum$RiderRechargeTransactionType, Enum$RiderRechargeTransactionType.$unknown);
/** The wire name of a member ("$unknown" for `$unknown`). */
export function toJson$Enum$RiderRechargeTransactionType(member: Enum$RiderRechargeTransactionType): string {
  return member;
}

export class Input$PointInput extends R.GqlValueMap {
  static readonly typeName = 'Input$PointInput';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'lat', required: true }, { name: 'lng', required: true }];
  constructor(values: { readonly lat: number; readonly lng: number }) {
    super(values);
  }
  get lat(): number {
    return this.$get<number>('lat');
  }
  get lng(): number {
    return this.$get<number>('lng');
  }
}

export class Input$CreateRiderAddressInput extends R.GqlValueMap {
  static readonly typeName = 'Input$CreateRiderAddressInput';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'title', required: true }, { name: 'details', required: true }, { name: 'location', required: true }, { name: 'type', required: false }];
  constructor(values: { readonly title: string; readonly details: string; readonly location: Input$PointInput; readonly type?: Enum$RiderAddressType | null }) {
    super(values);
  }
  get title(): string {
    return this.$get<string>('title');
  }
  get details(): string {
    return this.$get<string>('details');
  }
  get location(): Input$PointInput {
    return this.$get<Input$PointInput>('location');
  }
  get type(): Enum$RiderAddressType | null {
    return this.$get<Enum$RiderAddressType | null>('type');
  }
}

export class Input$CreateOrderInput extends R.GqlValueMap {
  static readonly typeName = 'Input$CreateOrderInput';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'serviceId', required: true }, { name: 'intervalMinutes', required: true }, { name: 'points', required: true }, { name: 'addresses', required: true }, { name: 'twoWay', required: false }, { name: 'driverId', required: false }, { name: 'optionIds', required: false }, { name: 'couponCode', required: false }];
  constructor(values: { readonly serviceId: number; readonly intervalMinutes: number; readonly points: readonly Input$PointInput[]; readonly addresses: readonly string[]; readonly twoWay?: boolean | null; readonly driverId?: number | null; readonly optionIds?: readonly string[] | null; readonly couponCode?: string | null }) {
    super(values);
  }
  get serviceId(): number {
    return this.$get<number>('serviceId');
  }
  get intervalMinutes(): number {
    return this.$get<number>('intervalMinutes');
  }
  get points(): readonly Input$PointInput[] {
    return this.$get<readonly Input$PointInput[]>('points');
  }
  get addresses(): readonly string[] {
    return this.$get<readonly string[]>('addresses');
  }
  get twoWay(): boolean | null {
    return this.$get<boolean | null>('twoWay');
  }
  get driverId(): number | null {
    return this.$get<number | null>('driverId');
  }
  get optionIds(): readonly string[] | null {
    return this.$get<readonly string[] | null>('optionIds');
  }
  get couponCode(): string | null {
    return this.$get<string | null>('couponCode');
  }
}

export class Input$UpdateOrderInput extends R.GqlValueMap {
  static readonly typeName = 'Input$UpdateOrderInput';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'waitMinutes', required: false }, { name: 'status', required: false }, { name: 'points', required: false }, { name: 'addresses', required: false }, { name: 'tipAmount', required: false }, { name: 'couponCode', required: false }, { name: 'reason', required: false }];
  constructor(values: { readonly waitMinutes?: number | null; readonly status?: Enum$OrderStatus | null; readonly points?: readonly Input$PointInput[] | null; readonly addresses?: readonly string[] | null; readonly tipAmount?: number | null; readonly couponCode?: string | null; readonly reason?: string | null }) {
    super(values);
  }
  get waitMinutes(): number | null {
    return this.$get<number | null>('waitMinutes');
  }
  get status(): Enum$OrderStatus | null {
    return this.$get<Enum$OrderStatus | null>('status');
  }
  get points(): readonly Input$PointInput[] | null {
    return this.$get<readonly Input$PointInput[] | null>('points');
  }
  get addresses(): readonly string[] | null {
    return this.$get<readonly string[] | null>('addresses');
  }
  get tipAmount(): number | null {
    return this.$get<number | null>('tipAmount');
  }
  get couponCode(): string | null {
    return this.$get<string | null>('couponCode');
  }
  get reason(): string | null {
    return this.$get<string | null>('reason');
  }
}
