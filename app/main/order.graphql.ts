// Generated from app/main/order.graphql by tools/codegen. Do not edit: run `npm run gen`.
/* eslint-disable */
import { Fragment$CurrentOrder, Fragment$Point, fragmentDefinitionCurrentOrder, fragmentDefinitionPoint, type Fragment$CurrentOrder$conversations, type Fragment$CurrentOrder$directions, type Fragment$CurrentOrder$driver, type Fragment$CurrentOrder$driver$car, type Fragment$CurrentOrder$driver$carColor, type Fragment$CurrentOrder$driver$media, type Fragment$CurrentOrder$service, type Fragment$CurrentOrder$service$media } from '../graphql/fragments/active-order.fragment.graphql';
import * as R from '../graphql/generated_runtime';
import { MutationView, QueryView, SubscriptionView, type PendingMutation, type QueryActions, type RunMutation } from '../graphql/operation_views';
import { MutationOptions, QueryOptions, SubscriptionOptions, type GraphQLClient, type MutationOptionsArgs, type OperationResult, type OptimisticArgs, type QueryOptionsArgs } from '../graphql/operations';
import { printOrderAnswer } from '../graphql/print_wrapped';
import { fromJson$Enum$CalculateFareError, fromJson$Enum$Gender, fromJson$Enum$OrderStatus, fromJson$Enum$ServiceOptionIcon, fromJson$Enum$ServiceOptionType, fromJson$Enum$VersionStatus, type Enum$CalculateFareError, type Enum$Gender, type Enum$GeoProvider, type Enum$OrderStatus, type Enum$ServiceOptionIcon, type Enum$ServiceOptionType, type Enum$VersionStatus, type Input$CreateOrderInput, type Input$PointInput, type Input$UpdateOrderInput } from '../schema.graphql';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import type { ReactNode } from 'react';

export { Fragment$CurrentOrder, Fragment$CurrentOrder$conversations, Fragment$CurrentOrder$directions, Fragment$CurrentOrder$driver, Fragment$CurrentOrder$driver$car, Fragment$CurrentOrder$driver$carColor, Fragment$CurrentOrder$driver$media, Fragment$CurrentOrder$service, Fragment$CurrentOrder$service$media, Fragment$Point } from '../graphql/fragments/active-order.fragment.graphql';
export { Enum$CalculateFareError, Enum$Gender, Enum$GeoProvider, Enum$OrderStatus, Enum$ServiceOptionIcon, Enum$ServiceOptionType, Enum$VersionStatus, Input$CreateOrderInput, Input$PointInput, Input$UpdateOrderInput, fromJson$Enum$CalculateFareError, fromJson$Enum$Gender, fromJson$Enum$GeoProvider, fromJson$Enum$OrderStatus, fromJson$Enum$ServiceOptionIcon, fromJson$Enum$ServiceOptionType, fromJson$Enum$VersionStatus } from '../schema.graphql';

export class Mutation$CancelOrder extends R.GqlObject {
  static readonly typeName = 'Mutation$CancelOrder';
  static readonly fields: readonly R.Field[] = [
    R.field('cancelOrder', R.object(Fragment$CurrentOrder), true),
  ];
  declare readonly cancelOrder: Fragment$CurrentOrder;
  constructor(values: { readonly cancelOrder: Fragment$CurrentOrder }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$CancelOrder {
    return R.readObject(Mutation$CancelOrder, json);
  }
}

export class Mutation$CreateOrder$updateOneRider extends R.GqlObject {
  static readonly typeName = 'Mutation$CreateOrder$updateOneRider';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
  ];
  declare readonly id: string;
  constructor(values: { readonly id: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$CreateOrder$updateOneRider {
    return R.readObject(Mutation$CreateOrder$updateOneRider, json);
  }
}

export class Mutation$CreateOrder extends R.GqlObject {
  static readonly typeName = 'Mutation$CreateOrder';
  static readonly fields: readonly R.Field[] = [
    R.field('createOrder', R.object(Fragment$CurrentOrder), true),
    R.field('updateOneRider', R.object(Mutation$CreateOrder$updateOneRider), true),
  ];
  declare readonly createOrder: Fragment$CurrentOrder;
  declare readonly updateOneRider: Mutation$CreateOrder$updateOneRider;
  constructor(values: { readonly createOrder: Fragment$CurrentOrder; readonly updateOneRider: Mutation$CreateOrder$updateOneRider }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$CreateOrder {
    return R.readObject(Mutation$CreateOrder, json);
  }
}

export class Mutation$SendSOS$sosSignal extends R.GqlObject {
  static readonly typeName = 'Mutation$SendSOS$sosSignal';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
  ];
  declare readonly id: string;
  constructor(values: { readonly id: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$SendSOS$sosSignal {
    return R.readObject(Mutation$SendSOS$sosSignal, json);
  }
}

export class Mutation$SendSOS extends R.GqlObject {
  static readonly typeName = 'Mutation$SendSOS';
  static readonly fields: readonly R.Field[] = [
    R.field('sosSignal', R.object(Mutation$SendSOS$sosSignal), true),
  ];
  declare readonly sosSignal: Mutation$SendSOS$sosSignal;
  constructor(values: { readonly sosSignal: Mutation$SendSOS$sosSignal }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$SendSOS {
    return R.readObject(Mutation$SendSOS, json);
  }
}

export class Mutation$SubmitFeedback extends R.GqlObject {
  static readonly typeName = 'Mutation$SubmitFeedback';
  static readonly fields: readonly R.Field[] = [
    R.field('submitReview', R.object(Fragment$CurrentOrder), true),
  ];
  declare readonly submitReview: Fragment$CurrentOrder;
  constructor(values: { readonly submitReview: Fragment$CurrentOrder }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$SubmitFeedback {
    return R.readObject(Mutation$SubmitFeedback, json);
  }
}

export class Mutation$updateOrder extends R.GqlObject {
  static readonly typeName = 'Mutation$updateOrder';
  static readonly fields: readonly R.Field[] = [
    R.field('updateOneOrder', R.object(Fragment$CurrentOrder), true),
  ];
  declare readonly updateOneOrder: Fragment$CurrentOrder;
  constructor(values: { readonly updateOneOrder: Fragment$CurrentOrder }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$updateOrder {
    return R.readObject(Mutation$updateOrder, json);
  }
}

export class Query$GetCurrentOrder$rider$media extends R.GqlObject {
  static readonly typeName = 'Query$GetCurrentOrder$rider$media';
  static readonly fields: readonly R.Field[] = [
    R.field('address', R.text, true),
  ];
  declare readonly address: string;
  constructor(values: { readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetCurrentOrder$rider$media {
    return R.readObject(Query$GetCurrentOrder$rider$media, json);
  }
}

export class Query$GetCurrentOrder$rider$orders$points extends R.GqlObject implements Fragment$Point {
  static readonly typeName = 'Query$GetCurrentOrder$rider$orders$points';
  static readonly fields: readonly R.Field[] = [
    R.field('lat', R.float, true),
    R.field('lng', R.float, true),
  ];
  declare readonly lat: number;
  declare readonly lng: number;
  constructor(values: { readonly lat: number; readonly lng: number }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetCurrentOrder$rider$orders$points {
    return R.readObject(Query$GetCurrentOrder$rider$orders$points, json);
  }
}

export class Query$GetCurrentOrder$rider$orders$driver$media extends R.GqlObject implements Fragment$CurrentOrder$driver$media {
  static readonly typeName = 'Query$GetCurrentOrder$rider$orders$driver$media';
  static readonly fields: readonly R.Field[] = [
    R.field('address', R.text, true),
  ];
  declare readonly address: string;
  constructor(values: { readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetCurrentOrder$rider$orders$driver$media {
    return R.readObject(Query$GetCurrentOrder$rider$orders$driver$media, json);
  }
}

export class Query$GetCurrentOrder$rider$orders$driver$car extends R.GqlObject implements Fragment$CurrentOrder$driver$car {
  static readonly typeName = 'Query$GetCurrentOrder$rider$orders$driver$car';
  static readonly fields: readonly R.Field[] = [
    R.field('name', R.text, true),
  ];
  declare readonly name: string;
  constructor(values: { readonly name: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetCurrentOrder$rider$orders$driver$car {
    return R.readObject(Query$GetCurrentOrder$rider$orders$driver$car, json);
  }
}

export class Query$GetCurrentOrder$rider$orders$driver$carColor extends R.GqlObject implements Fragment$CurrentOrder$driver$carColor {
  static readonly typeName = 'Query$GetCurrentOrder$rider$orders$driver$carColor';
  static readonly fields: readonly R.Field[] = [
    R.field('name', R.text, true),
  ];
  declare readonly name: string;
  constructor(values: { readonly name: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetCurrentOrder$rider$orders$driver$carColor {
    return R.readObject(Query$GetCurrentOrder$rider$orders$driver$carColor, json);
  }
}

export class Query$GetCurrentOrder$rider$orders$driver extends R.GqlObject implements Fragment$CurrentOrder$driver {
  static readonly typeName = 'Query$GetCurrentOrder$rider$orders$driver';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('firstName', R.text, false),
    R.field('carModel', R.text, false, true),
    R.field('lastName', R.text, false),
    R.field('media', R.object(Query$GetCurrentOrder$rider$orders$driver$media), false),
    R.field('mobileNumber', R.text, true),
    R.field('carPlate', R.text, false),
    R.field('car', R.object(Query$GetCurrentOrder$rider$orders$driver$car), false),
    R.field('carColor', R.object(Query$GetCurrentOrder$rider$orders$driver$carColor), false),
    R.field('rating', R.int, false),
  ];
  declare readonly id: string;
  declare readonly firstName: string | null;
  declare readonly carModel: string | null;
  declare readonly lastName: string | null;
  declare readonly media: Query$GetCurrentOrder$rider$orders$driver$media | null;
  declare readonly mobileNumber: string;
  declare readonly carPlate: string | null;
  declare readonly car: Query$GetCurrentOrder$rider$orders$driver$car | null;
  declare readonly carColor: Query$GetCurrentOrder$rider$orders$driver$carColor | null;
  declare readonly rating: number | null;
  constructor(values: { readonly id: string; readonly firstName?: string | null; readonly carModel?: string | null; readonly lastName?: string | null; readonly media?: Query$GetCurrentOrder$rider$orders$driver$media | null; readonly mobileNumber: string; readonly carPlate?: string | null; readonly car?: Query$GetCurrentOrder$rider$orders$driver$car | null; readonly carColor?: Query$GetCurrentOrder$rider$orders$driver$carColor | null; readonly rating?: number | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetCurrentOrder$rider$orders$driver {
    return R.readObject(Query$GetCurrentOrder$rider$orders$driver, json);
  }
}

export class Query$GetCurrentOrder$rider$orders$service$media extends R.GqlObject implements Fragment$CurrentOrder$service$media {
  static readonly typeName = 'Query$GetCurrentOrder$rider$orders$service$media';
  static readonly fields: readonly R.Field[] = [
    R.field('address', R.text, true),
  ];
  declare readonly address: string;
  constructor(values: { readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetCurrentOrder$rider$orders$service$media {
    return R.readObject(Query$GetCurrentOrder$rider$orders$service$media, json);
  }
}

export class Query$GetCurrentOrder$rider$orders$service extends R.GqlObject implements Fragment$CurrentOrder$service {
  static readonly typeName = 'Query$GetCurrentOrder$rider$orders$service';
  static readonly fields: readonly R.Field[] = [
    R.field('media', R.object(Query$GetCurrentOrder$rider$orders$service$media), true),
    R.field('name', R.text, true),
    R.field('id', R.id, false),
    R.field('prepayPercent', R.int, true),
    R.field('cancellationTotalFee', R.float, true),
  ];
  declare readonly media: Query$GetCurrentOrder$rider$orders$service$media;
  declare readonly name: string;
  declare readonly id: string | null;
  declare readonly prepayPercent: number;
  declare readonly cancellationTotalFee: number;
  constructor(values: { readonly media: Query$GetCurrentOrder$rider$orders$service$media; readonly name: string; readonly id?: string | null; readonly prepayPercent: number; readonly cancellationTotalFee: number }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetCurrentOrder$rider$orders$service {
    return R.readObject(Query$GetCurrentOrder$rider$orders$service, json);
  }
}

export class Query$GetCurrentOrder$rider$orders$directions extends R.GqlObject implements Fragment$Point, Fragment$CurrentOrder$directions {
  static readonly typeName = 'Query$GetCurrentOrder$rider$orders$directions';
  static readonly fields: readonly R.Field[] = [
    R.field('lat', R.float, true),
    R.field('lng', R.float, true),
  ];
  declare readonly lat: number;
  declare readonly lng: number;
  constructor(values: { readonly lat: number; readonly lng: number }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetCurrentOrder$rider$orders$directions {
    return R.readObject(Query$GetCurrentOrder$rider$orders$directions, json);
  }
}

export class Query$GetCurrentOrder$rider$orders$conversations extends R.GqlObject implements Fragment$CurrentOrder$conversations {
  static readonly typeName = 'Query$GetCurrentOrder$rider$orders$conversations';
  static readonly fields: readonly R.Field[] = [
    R.field('sentAt', R.timestamp, true),
  ];
  declare readonly sentAt: Date;
  constructor(values: { readonly sentAt: Date }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetCurrentOrder$rider$orders$conversations {
    return R.readObject(Query$GetCurrentOrder$rider$orders$conversations, json);
  }
}

export class Query$GetCurrentOrder$rider$orders extends R.GqlObject implements Fragment$CurrentOrder {
  static readonly typeName = 'Query$GetCurrentOrder$rider$orders';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('status', R.enumeration(fromJson$Enum$OrderStatus), true),
    R.field('points', R.list(R.object(Query$GetCurrentOrder$rider$orders$points)), true),
    R.field('driver', R.object(Query$GetCurrentOrder$rider$orders$driver), false),
    R.field('service', R.object(Query$GetCurrentOrder$rider$orders$service), false),
    R.field('destinationArrivedTo', R.int, false),
    R.field('directions', R.list(R.object(Query$GetCurrentOrder$rider$orders$directions)), false),
    R.field('etaPickup', R.timestamp, false),
    R.field('createdOn', R.timestamp, true),
    R.field('paidAmount', R.float, true),
    R.field('costAfterCoupon', R.float, true),
    R.field('costBest', R.float, true),
    R.field('currency', R.text, true),
    R.field('addresses', R.list(R.text), true),
    R.field('waitMinutes', R.int, true),
    R.field('startTimestamp', R.timestamp, false),
    R.field('durationBest', R.int, true),
    R.field('riderLastSeenMessagesAt', R.timestamp, true),
    R.field('conversations', R.list(R.object(Query$GetCurrentOrder$rider$orders$conversations)), true),
  ];
  declare readonly id: string;
  declare readonly status: Enum$OrderStatus;
  declare readonly points: readonly Query$GetCurrentOrder$rider$orders$points[];
  declare readonly driver: Query$GetCurrentOrder$rider$orders$driver | null;
  declare readonly service: Query$GetCurrentOrder$rider$orders$service | null;
  declare readonly destinationArrivedTo: number | null;
  declare readonly directions: readonly Query$GetCurrentOrder$rider$orders$directions[] | null;
  declare readonly etaPickup: Date | null;
  declare readonly createdOn: Date;
  declare readonly paidAmount: number;
  declare readonly costAfterCoupon: number;
  declare readonly costBest: number;
  declare readonly currency: string;
  declare readonly addresses: readonly string[];
  declare readonly waitMinutes: number;
  declare readonly startTimestamp: Date | null;
  declare readonly durationBest: number;
  declare readonly riderLastSeenMessagesAt: Date;
  declare readonly conversations: readonly Query$GetCurrentOrder$rider$orders$conversations[];
  constructor(values: { readonly id: string; readonly status: Enum$OrderStatus; readonly points: readonly Query$GetCurrentOrder$rider$orders$points[]; readonly driver?: Query$GetCurrentOrder$rider$orders$driver | null; readonly service?: Query$GetCurrentOrder$rider$orders$service | null; readonly destinationArrivedTo?: number | null; readonly directions?: readonly Query$GetCurrentOrder$rider$orders$directions[] | null; readonly etaPickup?: Date | null; readonly createdOn: Date; readonly paidAmount: number; readonly costAfterCoupon: number; readonly costBest: number; readonly currency: string; readonly addresses: readonly string[]; readonly waitMinutes: number; readonly startTimestamp?: Date | null; readonly durationBest: number; readonly riderLastSeenMessagesAt: Date; readonly conversations: readonly Query$GetCurrentOrder$rider$orders$conversations[] }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetCurrentOrder$rider$orders {
    return R.readObject(Query$GetCurrentOrder$rider$orders, json);
  }
}

export class Query$GetCurrentOrder$rider$bookedOrders$count extends R.GqlObject {
  static readonly typeName = 'Query$GetCurrentOrder$rider$bookedOrders$count';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.int, false),
  ];
  declare readonly id: number | null;
  constructor(values: { readonly id?: number | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetCurrentOrder$rider$bookedOrders$count {
    return R.readObject(Query$GetCurrentOrder$rider$bookedOrders$count, json);
  }
}

export class Query$GetCurrentOrder$rider$bookedOrders extends R.GqlObject {
  static readonly typeName = 'Query$GetCurrentOrder$rider$bookedOrders';
  static readonly fields: readonly R.Field[] = [
    R.field('count', R.object(Query$GetCurrentOrder$rider$bookedOrders$count), false),
  ];
  declare readonly count: Query$GetCurrentOrder$rider$bookedOrders$count | null;
  constructor(values: { readonly count?: Query$GetCurrentOrder$rider$bookedOrders$count | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetCurrentOrder$rider$bookedOrders {
    return R.readObject(Query$GetCurrentOrder$rider$bookedOrders, json);
  }
}

export class Query$GetCurrentOrder$rider$lastOrders$points extends R.GqlObject implements Fragment$Point {
  static readonly typeName = 'Query$GetCurrentOrder$rider$lastOrders$points';
  static readonly fields: readonly R.Field[] = [
    R.field('lat', R.float, true),
    R.field('lng', R.float, true),
  ];
  declare readonly lat: number;
  declare readonly lng: number;
  constructor(values: { readonly lat: number; readonly lng: number }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetCurrentOrder$rider$lastOrders$points {
    return R.readObject(Query$GetCurrentOrder$rider$lastOrders$points, json);
  }
}

export class Query$GetCurrentOrder$rider$lastOrders extends R.GqlObject {
  static readonly typeName = 'Query$GetCurrentOrder$rider$lastOrders';
  static readonly fields: readonly R.Field[] = [
    R.field('addresses', R.list(R.text), true),
    R.field('createdOn', R.timestamp, true),
    R.field('points', R.list(R.object(Query$GetCurrentOrder$rider$lastOrders$points)), true),
  ];
  declare readonly addresses: readonly string[];
  declare readonly createdOn: Date;
  declare readonly points: readonly Query$GetCurrentOrder$rider$lastOrders$points[];
  constructor(values: { readonly addresses: readonly string[]; readonly createdOn: Date; readonly points: readonly Query$GetCurrentOrder$rider$lastOrders$points[] }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetCurrentOrder$rider$lastOrders {
    return R.readObject(Query$GetCurrentOrder$rider$lastOrders, json);
  }
}

export class Query$GetCurrentOrder$rider extends R.GqlObject {
  static readonly typeName = 'Query$GetCurrentOrder$rider';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('mobileNumber', R.text, true),
    R.field('firstName', R.text, false),
    R.field('status', R.text, false),
    R.field('lastName', R.text, false),
    R.field('gender', R.enumeration(fromJson$Enum$Gender), false),
    R.field('email', R.text, false),
    R.field('media', R.object(Query$GetCurrentOrder$rider$media), false),
    R.field('orders', R.list(R.object(Query$GetCurrentOrder$rider$orders)), true),
    R.field('bookedOrders', R.list(R.object(Query$GetCurrentOrder$rider$bookedOrders)), true),
    R.field('lastOrders', R.list(R.object(Query$GetCurrentOrder$rider$lastOrders)), true),
  ];
  declare readonly id: string;
  declare readonly mobileNumber: string;
  declare readonly firstName: string | null;
  declare readonly status: string | null;
  declare readonly lastName: string | null;
  declare readonly gender: Enum$Gender | null;
  declare readonly email: string | null;
  declare readonly media: Query$GetCurrentOrder$rider$media | null;
  declare readonly orders: readonly Query$GetCurrentOrder$rider$orders[];
  declare readonly bookedOrders: readonly Query$GetCurrentOrder$rider$bookedOrders[];
  declare readonly lastOrders: readonly Query$GetCurrentOrder$rider$lastOrders[];
  constructor(values: { readonly id: string; readonly mobileNumber: string; readonly firstName?: string | null; readonly status?: string | null; readonly lastName?: string | null; readonly gender?: Enum$Gender | null; readonly email?: string | null; readonly media?: Query$GetCurrentOrder$rider$media | null; readonly orders: readonly Query$GetCurrentOrder$rider$orders[]; readonly bookedOrders: readonly Query$GetCurrentOrder$rider$bookedOrders[]; readonly lastOrders: readonly Query$GetCurrentOrder$rider$lastOrders[] }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetCurrentOrder$rider {
    return R.readObject(Query$GetCurrentOrder$rider, json);
  }
}

export class Query$GetCurrentOrder$getCurrentOrderDriverLocation extends R.GqlObject implements Fragment$Point {
  static readonly typeName = 'Query$GetCurrentOrder$getCurrentOrderDriverLocation';
  static readonly fields: readonly R.Field[] = [
    R.field('lat', R.float, true),
    R.field('lng', R.float, true),
  ];
  declare readonly lat: number;
  declare readonly lng: number;
  constructor(values: { readonly lat: number; readonly lng: number }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetCurrentOrder$getCurrentOrderDriverLocation {
    return R.readObject(Query$GetCurrentOrder$getCurrentOrderDriverLocation, json);
  }
}

export class Query$GetCurrentOrder extends R.GqlObject {
  static readonly typeName = 'Query$GetCurrentOrder';
  static readonly fields: readonly R.Field[] = [
    R.field('rider', R.object(Query$GetCurrentOrder$rider), true),
    R.field('requireUpdate', R.enumeration(fromJson$Enum$VersionStatus), true),
    R.field('getCurrentOrderDriverLocation', R.object(Query$GetCurrentOrder$getCurrentOrderDriverLocation), false),
  ];
  declare readonly rider: Query$GetCurrentOrder$rider;
  declare readonly requireUpdate: Enum$VersionStatus;
  declare readonly getCurrentOrderDriverLocation: Query$GetCurrentOrder$getCurrentOrderDriverLocation | null;
  constructor(values: { readonly rider: Query$GetCurrentOrder$rider; readonly requireUpdate: Enum$VersionStatus; readonly getCurrentOrderDriverLocation?: Query$GetCurrentOrder$getCurrentOrderDriverLocation | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetCurrentOrder {
    return R.readObject(Query$GetCurrentOrder, json);
  }
}

export class Query$GetDriversLocation$getDriversLocation extends R.GqlObject implements Fragment$Point {
  static readonly typeName = 'Query$GetDriversLocation$getDriversLocation';
  static readonly fields: readonly R.Field[] = [
    R.field('lat', R.float, true),
    R.field('lng', R.float, true),
  ];
  declare readonly lat: number;
  declare readonly lng: number;
  constructor(values: { readonly lat: number; readonly lng: number }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetDriversLocation$getDriversLocation {
    return R.readObject(Query$GetDriversLocation$getDriversLocation, json);
  }
}

export class Query$GetDriversLocation$reverseGeocode$point extends R.GqlObject implements Fragment$Point {
  static readonly typeName = 'Query$GetDriversLocation$reverseGeocode$point';
  static readonly fields: readonly R.Field[] = [
    R.field('lat', R.float, true),
    R.field('lng', R.float, true),
  ];
  declare readonly lat: number;
  declare readonly lng: number;
  constructor(values: { readonly lat: number; readonly lng: number }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetDriversLocation$reverseGeocode$point {
    return R.readObject(Query$GetDriversLocation$reverseGeocode$point, json);
  }
}

export class Query$GetDriversLocation$reverseGeocode extends R.GqlObject {
  static readonly typeName = 'Query$GetDriversLocation$reverseGeocode';
  static readonly fields: readonly R.Field[] = [
    R.field('point', R.object(Query$GetDriversLocation$reverseGeocode$point), true),
    R.field('address', R.text, true),
  ];
  declare readonly point: Query$GetDriversLocation$reverseGeocode$point;
  declare readonly address: string;
  constructor(values: { readonly point: Query$GetDriversLocation$reverseGeocode$point; readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetDriversLocation$reverseGeocode {
    return R.readObject(Query$GetDriversLocation$reverseGeocode, json);
  }
}

export class Query$GetDriversLocation extends R.GqlObject {
  static readonly typeName = 'Query$GetDriversLocation';
  static readonly fields: readonly R.Field[] = [
    R.field('getDriversLocation', R.list(R.object(Query$GetDriversLocation$getDriversLocation)), true),
    R.field('reverseGeocode', R.object(Query$GetDriversLocation$reverseGeocode), true),
  ];
  declare readonly getDriversLocation: readonly Query$GetDriversLocation$getDriversLocation[];
  declare readonly reverseGeocode: Query$GetDriversLocation$reverseGeocode;
  constructor(values: { readonly getDriversLocation: readonly Query$GetDriversLocation$getDriversLocation[]; readonly reverseGeocode: Query$GetDriversLocation$reverseGeocode }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetDriversLocation {
    return R.readObject(Query$GetDriversLocation, json);
  }
}

export class Query$GetFare$getFare$directions extends R.GqlObject implements Fragment$Point {
  static readonly typeName = 'Query$GetFare$getFare$directions';
  static readonly fields: readonly R.Field[] = [
    R.field('lat', R.float, true),
    R.field('lng', R.float, true),
  ];
  declare readonly lat: number;
  declare readonly lng: number;
  constructor(values: { readonly lat: number; readonly lng: number }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetFare$getFare$directions {
    return R.readObject(Query$GetFare$getFare$directions, json);
  }
}

export class Query$GetFare$getFare$services$services$media extends R.GqlObject {
  static readonly typeName = 'Query$GetFare$getFare$services$services$media';
  static readonly fields: readonly R.Field[] = [
    R.field('address', R.text, true),
  ];
  declare readonly address: string;
  constructor(values: { readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetFare$getFare$services$services$media {
    return R.readObject(Query$GetFare$getFare$services$services$media, json);
  }
}

export class Query$GetFare$getFare$services$services$options extends R.GqlObject {
  static readonly typeName = 'Query$GetFare$getFare$services$services$options';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('name', R.text, true),
    R.field('type', R.enumeration(fromJson$Enum$ServiceOptionType), true),
    R.field('additionalFee', R.float, false),
    R.field('icon', R.enumeration(fromJson$Enum$ServiceOptionIcon), true),
  ];
  declare readonly id: string;
  declare readonly name: string;
  declare readonly type: Enum$ServiceOptionType;
  declare readonly additionalFee: number | null;
  declare readonly icon: Enum$ServiceOptionIcon;
  constructor(values: { readonly id: string; readonly name: string; readonly type: Enum$ServiceOptionType; readonly additionalFee?: number | null; readonly icon: Enum$ServiceOptionIcon }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetFare$getFare$services$services$options {
    return R.readObject(Query$GetFare$getFare$services$services$options, json);
  }
}

export class Query$GetFare$getFare$services$services extends R.GqlObject {
  static readonly typeName = 'Query$GetFare$getFare$services$services';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('name', R.text, true),
    R.field('description', R.text, false),
    R.field('personCapacity', R.int, false),
    R.field('prepayPercent', R.int, true),
    R.field('twoWayAvailable', R.bool, true),
    R.field('media', R.object(Query$GetFare$getFare$services$services$media), true),
    R.field('options', R.list(R.object(Query$GetFare$getFare$services$services$options)), true),
    R.field('cost', R.float, true),
    R.field('selectDriverFee', R.float, true),
    R.field('costAfterCoupon', R.float, false),
  ];
  declare readonly id: string;
  declare readonly name: string;
  declare readonly description: string | null;
  declare readonly personCapacity: number | null;
  declare readonly prepayPercent: number;
  declare readonly twoWayAvailable: boolean;
  declare readonly media: Query$GetFare$getFare$services$services$media;
  declare readonly options: readonly Query$GetFare$getFare$services$services$options[];
  declare readonly cost: number;
  declare readonly selectDriverFee: number;
  declare readonly costAfterCoupon: number | null;
  constructor(values: { readonly id: string; readonly name: string; readonly description?: string | null; readonly personCapacity?: number | null; readonly prepayPercent: number; readonly twoWayAvailable: boolean; readonly media: Query$GetFare$getFare$services$services$media; readonly options: readonly Query$GetFare$getFare$services$services$options[]; readonly cost: number; readonly selectDriverFee: number; readonly costAfterCoupon?: number | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetFare$getFare$services$services {
    return R.readObject(Query$GetFare$getFare$services$services, json);
  }
}

export class Query$GetFare$getFare$services extends R.GqlObject {
  static readonly typeName = 'Query$GetFare$getFare$services';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('name', R.text, true),
    R.field('services', R.list(R.object(Query$GetFare$getFare$services$services)), true),
  ];
  declare readonly id: string;
  declare readonly name: string;
  declare readonly services: readonly Query$GetFare$getFare$services$services[];
  constructor(values: { readonly id: string; readonly name: string; readonly services: readonly Query$GetFare$getFare$services$services[] }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetFare$getFare$services {
    return R.readObject(Query$GetFare$getFare$services, json);
  }
}

export class Query$GetFare$getFare extends R.GqlObject {
  static readonly typeName = 'Query$GetFare$getFare';
  static readonly fields: readonly R.Field[] = [
    R.field('distance', R.float, true),
    R.field('duration', R.float, true),
    R.field('currency', R.text, true),
    R.field('directions', R.list(R.object(Query$GetFare$getFare$directions)), true),
    R.field('services', R.list(R.object(Query$GetFare$getFare$services)), true),
    R.field('error', R.enumeration(fromJson$Enum$CalculateFareError), false),
  ];
  declare readonly distance: number;
  declare readonly duration: number;
  declare readonly currency: string;
  declare readonly directions: readonly Query$GetFare$getFare$directions[];
  declare readonly services: readonly Query$GetFare$getFare$services[];
  declare readonly error: Enum$CalculateFareError | null;
  constructor(values: { readonly distance: number; readonly duration: number; readonly currency: string; readonly directions: readonly Query$GetFare$getFare$directions[]; readonly services: readonly Query$GetFare$getFare$services[]; readonly error?: Enum$CalculateFareError | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetFare$getFare {
    return R.readObject(Query$GetFare$getFare, json);
  }
}

export class Query$GetFare extends R.GqlObject {
  static readonly typeName = 'Query$GetFare';
  static readonly fields: readonly R.Field[] = [
    R.field('getFare', R.object(Query$GetFare$getFare), true),
  ];
  declare readonly getFare: Query$GetFare$getFare;
  constructor(values: { readonly getFare: Query$GetFare$getFare }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetFare {
    return R.readObject(Query$GetFare, json);
  }
}

export class Query$GetReviewParameters$feedbackParameters extends R.GqlObject {
  static readonly typeName = 'Query$GetReviewParameters$feedbackParameters';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('title', R.text, true),
    R.field('isGood', R.bool, true),
  ];
  declare readonly id: string;
  declare readonly title: string;
  declare readonly isGood: boolean;
  constructor(values: { readonly id: string; readonly title: string; readonly isGood: boolean }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetReviewParameters$feedbackParameters {
    return R.readObject(Query$GetReviewParameters$feedbackParameters, json);
  }
}

export class Query$GetReviewParameters extends R.GqlObject {
  static readonly typeName = 'Query$GetReviewParameters';
  static readonly fields: readonly R.Field[] = [
    R.field('feedbackParameters', R.list(R.object(Query$GetReviewParameters$feedbackParameters)), true),
  ];
  declare readonly feedbackParameters: readonly Query$GetReviewParameters$feedbackParameters[];
  constructor(values: { readonly feedbackParameters: readonly Query$GetReviewParameters$feedbackParameters[] }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetReviewParameters {
    return R.readObject(Query$GetReviewParameters, json);
  }
}

export class Query$getPlaces$getPlaces$point extends R.GqlObject implements Fragment$Point {
  static readonly typeName = 'Query$getPlaces$getPlaces$point';
  static readonly fields: readonly R.Field[] = [
    R.field('lat', R.float, true),
    R.field('lng', R.float, true),
  ];
  declare readonly lat: number;
  declare readonly lng: number;
  constructor(values: { readonly lat: number; readonly lng: number }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$getPlaces$getPlaces$point {
    return R.readObject(Query$getPlaces$getPlaces$point, json);
  }
}

export class Query$getPlaces$getPlaces extends R.GqlObject {
  static readonly typeName = 'Query$getPlaces$getPlaces';
  static readonly fields: readonly R.Field[] = [
    R.field('point', R.object(Query$getPlaces$getPlaces$point), true),
    R.field('title', R.text, false),
    R.field('address', R.text, true),
  ];
  declare readonly point: Query$getPlaces$getPlaces$point;
  declare readonly title: string | null;
  declare readonly address: string;
  constructor(values: { readonly point: Query$getPlaces$getPlaces$point; readonly title?: string | null; readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$getPlaces$getPlaces {
    return R.readObject(Query$getPlaces$getPlaces, json);
  }
}

export class Query$getPlaces extends R.GqlObject {
  static readonly typeName = 'Query$getPlaces';
  static readonly fields: readonly R.Field[] = [
    R.field('getPlaces', R.list(R.object(Query$getPlaces$getPlaces)), true),
  ];
  declare readonly getPlaces: readonly Query$getPlaces$getPlaces[];
  constructor(values: { readonly getPlaces: readonly Query$getPlaces$getPlaces[] }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$getPlaces {
    return R.readObject(Query$getPlaces, json);
  }
}

export class Query$reverseGeocode$reverseGeocode$point extends R.GqlObject implements Fragment$Point {
  static readonly typeName = 'Query$reverseGeocode$reverseGeocode$point';
  static readonly fields: readonly R.Field[] = [
    R.field('lat', R.float, true),
    R.field('lng', R.float, true),
  ];
  declare readonly lat: number;
  declare readonly lng: number;
  constructor(values: { readonly lat: number; readonly lng: number }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$reverseGeocode$reverseGeocode$point {
    return R.readObject(Query$reverseGeocode$reverseGeocode$point, json);
  }
}

export class Query$reverseGeocode$reverseGeocode extends R.GqlObject {
  static readonly typeName = 'Query$reverseGeocode$reverseGeocode';
  static readonly fields: readonly R.Field[] = [
    R.field('point', R.object(Query$reverseGeocode$reverseGeocode$point), true),
    R.field('title', R.text, false),
    R.field('address', R.text, true),
  ];
  declare readonly point: Query$reverseGeocode$reverseGeocode$point;
  declare readonly title: string | null;
  declare readonly address: string;
  constructor(values: { readonly point: Query$reverseGeocode$reverseGeocode$point; readonly title?: string | null; readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$reverseGeocode$reverseGeocode {
    return R.readObject(Query$reverseGeocode$reverseGeocode, json);
  }
}

export class Query$reverseGeocode extends R.GqlObject {
  static readonly typeName = 'Query$reverseGeocode';
  static readonly fields: readonly R.Field[] = [
    R.field('reverseGeocode', R.object(Query$reverseGeocode$reverseGeocode), true),
  ];
  declare readonly reverseGeocode: Query$reverseGeocode$reverseGeocode;
  constructor(values: { readonly reverseGeocode: Query$reverseGeocode$reverseGeocode }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$reverseGeocode {
    return R.readObject(Query$reverseGeocode, json);
  }
}

export class Subscription$DriverLocationUpdated extends R.GqlObject {
  static readonly typeName = 'Subscription$DriverLocationUpdated';
  static readonly fields: readonly R.Field[] = [
    R.field('driverLocationUpdated', R.object(Fragment$Point), true),
  ];
  declare readonly driverLocationUpdated: Fragment$Point;
  constructor(values: { readonly driverLocationUpdated: Fragment$Point }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Subscription$DriverLocationUpdated {
    return R.readObject(Subscription$DriverLocationUpdated, json);
  }
}

export class Subscription$UpdatedOrder$orderUpdated$driver$media extends R.GqlObject implements Fragment$CurrentOrder$driver$media {
  static readonly typeName = 'Subscription$UpdatedOrder$orderUpdated$driver$media';
  static readonly fields: readonly R.Field[] = [
    R.field('address', R.text, true),
  ];
  declare readonly address: string;
  constructor(values: { readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Subscription$UpdatedOrder$orderUpdated$driver$media {
    return R.readObject(Subscription$UpdatedOrder$orderUpdated$driver$media, json);
  }
}

export class Subscription$UpdatedOrder$orderUpdated$driver$car extends R.GqlObject implements Fragment$CurrentOrder$driver$car {
  static readonly typeName = 'Subscription$UpdatedOrder$orderUpdated$driver$car';
  static readonly fields: readonly R.Field[] = [
    R.field('name', R.text, true),
  ];
  declare readonly name: string;
  constructor(values: { readonly name: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Subscription$UpdatedOrder$orderUpdated$driver$car {
    return R.readObject(Subscription$UpdatedOrder$orderUpdated$driver$car, json);
  }
}

export class Subscription$UpdatedOrder$orderUpdated$driver$carColor extends R.GqlObject implements Fragment$CurrentOrder$driver$carColor {
  static readonly typeName = 'Subscription$UpdatedOrder$orderUpdated$driver$carColor';
  static readonly fields: readonly R.Field[] = [
    R.field('name', R.text, true),
  ];
  declare readonly name: string;
  constructor(values: { readonly name: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Subscription$UpdatedOrder$orderUpdated$driver$carColor {
    return R.readObject(Subscription$UpdatedOrder$orderUpdated$driver$carColor, json);
  }
}

export class Subscription$UpdatedOrder$orderUpdated$driver extends R.GqlObject implements Fragment$CurrentOrder$driver {
  static readonly typeName = 'Subscription$UpdatedOrder$orderUpdated$driver';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('firstName', R.text, false),
    R.field('carModel', R.text, false, true),
    R.field('lastName', R.text, false),
    R.field('media', R.object(Subscription$UpdatedOrder$orderUpdated$driver$media), false),
    R.field('mobileNumber', R.text, true),
    R.field('carPlate', R.text, false),
    R.field('car', R.object(Subscription$UpdatedOrder$orderUpdated$driver$car), false),
    R.field('carColor', R.object(Subscription$UpdatedOrder$orderUpdated$driver$carColor), false),
    R.field('rating', R.int, false),
  ];
  declare readonly id: string;
  declare readonly firstName: string | null;
  declare readonly carModel: string | null;
  declare readonly lastName: string | null;
  declare readonly media: Subscription$UpdatedOrder$orderUpdated$driver$media | null;
  declare readonly mobileNumber: string;
  declare readonly carPlate: string | null;
  declare readonly car: Subscription$UpdatedOrder$orderUpdated$driver$car | null;
  declare readonly carColor: Subscription$UpdatedOrder$orderUpdated$driver$carColor | null;
  declare readonly rating: number | null;
  constructor(values: { readonly id: string; readonly firstName?: string | null; readonly carModel?: string | null; readonly lastName?: string | null; readonly media?: Subscription$UpdatedOrder$orderUpdated$driver$media | null; readonly mobileNumber: string; readonly carPlate?: string | null; readonly car?: Subscription$UpdatedOrder$orderUpdated$driver$car | null; readonly carColor?: Subscription$UpdatedOrder$orderUpdated$driver$carColor | null; readonly rating?: number | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Subscription$UpdatedOrder$orderUpdated$driver {
    return R.readObject(Subscription$UpdatedOrder$orderUpdated$driver, json);
  }
}

export class Subscription$UpdatedOrder$orderUpdated$service$media extends R.GqlObject implements Fragment$CurrentOrder$service$media {
  static readonly typeName = 'Subscription$UpdatedOrder$orderUpdated$service$media';
  static readonly fields: readonly R.Field[] = [
    R.field('address', R.text, true),
  ];
  declare readonly address: string;
  constructor(values: { readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Subscription$UpdatedOrder$orderUpdated$service$media {
    return R.readObject(Subscription$UpdatedOrder$orderUpdated$service$media, json);
  }
}

export class Subscription$UpdatedOrder$orderUpdated$service extends R.GqlObject implements Fragment$CurrentOrder$service {
  static readonly typeName = 'Subscription$UpdatedOrder$orderUpdated$service';
  static readonly fields: readonly R.Field[] = [
    R.field('media', R.object(Subscription$UpdatedOrder$orderUpdated$service$media), true),
    R.field('name', R.text, true),
    R.field('id', R.id, false),
    R.field('prepayPercent', R.int, true),
    R.field('cancellationTotalFee', R.float, true),
  ];
  declare readonly media: Subscription$UpdatedOrder$orderUpdated$service$media;
  declare readonly name: string;
  declare readonly id: string | null;
  declare readonly prepayPercent: number;
  declare readonly cancellationTotalFee: number;
  constructor(values: { readonly media: Subscription$UpdatedOrder$orderUpdated$service$media; readonly name: string; readonly id?: string | null; readonly prepayPercent: number; readonly cancellationTotalFee: number }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Subscription$UpdatedOrder$orderUpdated$service {
    return R.readObject(Subscription$UpdatedOrder$orderUpdated$service, json);
  }
}

export class Subscription$UpdatedOrder$orderUpdated$directions extends R.GqlObject implements Fragment$Point, Fragment$CurrentOrder$directions {
  static readonly typeName = 'Subscription$UpdatedOrder$orderUpdated$directions';
  static readonly fields: readonly R.Field[] = [
    R.field('lat', R.float, true),
    R.field('lng', R.float, true),
  ];
  declare readonly lat: number;
  declare readonly lng: number;
  constructor(values: { readonly lat: number; readonly lng: number }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Subscription$UpdatedOrder$orderUpdated$directions {
    return R.readObject(Subscription$UpdatedOrder$orderUpdated$directions, json);
  }
}

export class Subscription$UpdatedOrder$orderUpdated$conversations extends R.GqlObject implements Fragment$CurrentOrder$conversations {
  static readonly typeName = 'Subscription$UpdatedOrder$orderUpdated$conversations';
  static readonly fields: readonly R.Field[] = [
    R.field('sentAt', R.timestamp, true),
  ];
  declare readonly sentAt: Date;
  constructor(values: { readonly sentAt: Date }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Subscription$UpdatedOrder$orderUpdated$conversations {
    return R.readObject(Subscription$UpdatedOrder$orderUpdated$conversations, json);
  }
}

export class Subscription$UpdatedOrder$orderUpdated extends R.GqlObject implements Fragment$CurrentOrder {
  static readonly typeName = 'Subscription$UpdatedOrder$orderUpdated';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('status', R.enumeration(fromJson$Enum$OrderStatus), true),
    R.field('destinationArrivedTo', R.int, false),
    R.field('points', R.list(R.object(Fragment$Point)), true),
    R.field('driver', R.object(Subscription$UpdatedOrder$orderUpdated$driver), false),
    R.field('service', R.object(Subscription$UpdatedOrder$orderUpdated$service), false),
    R.field('directions', R.list(R.object(Subscription$UpdatedOrder$orderUpdated$directions)), false),
    R.field('etaPickup', R.timestamp, false),
    R.field('createdOn', R.timestamp, true),
    R.field('paidAmount', R.float, true),
    R.field('costAfterCoupon', R.float, true),
    R.field('costBest', R.float, true),
    R.field('currency', R.text, true),
    R.field('addresses', R.list(R.text), true),
    R.field('waitMinutes', R.int, true),
    R.field('startTimestamp', R.timestamp, false),
    R.field('durationBest', R.int, true),
    R.field('riderLastSeenMessagesAt', R.timestamp, true),
    R.field('conversations', R.list(R.object(Subscription$UpdatedOrder$orderUpdated$conversations)), true),
  ];
  declare readonly id: string;
  declare readonly status: Enum$OrderStatus;
  declare readonly destinationArrivedTo: number | null;
  declare readonly points: readonly Fragment$Point[];
  declare readonly driver: Subscription$UpdatedOrder$orderUpdated$driver | null;
  declare readonly service: Subscription$UpdatedOrder$orderUpdated$service | null;
  declare readonly directions: readonly Subscription$UpdatedOrder$orderUpdated$directions[] | null;
  declare readonly etaPickup: Date | null;
  declare readonly createdOn: Date;
  declare readonly paidAmount: number;
  declare readonly costAfterCoupon: number;
  declare readonly costBest: number;
  declare readonly currency: string;
  declare readonly addresses: readonly string[];
  declare readonly waitMinutes: number;
  declare readonly startTimestamp: Date | null;
  declare readonly durationBest: number;
  declare readonly riderLastSeenMessagesAt: Date;
  declare readonly conversations: readonly Subscription$UpdatedOrder$orderUpdated$conversations[];
  constructor(values: { readonly id: string; readonly status: Enum$OrderStatus; readonly destinationArrivedTo?: number | null; readonly points: readonly Fragment$Point[]; readonly driver?: Subscription$UpdatedOrder$orderUpdated$driver | null; readonly service?: Subscription$UpdatedOrder$orderUpdated$service | null; readonly directions?: readonly Subscription$UpdatedOrder$orderUpdated$directions[] | null; readonly etaPickup?: Date | null; readonly createdOn: Date; readonly paidAmount: number; readonly costAfterCoupon: number; readonly costBest: number; readonly currency: string; readonly addresses: readonly string[]; readonly waitMinutes: number; readonly startTimestamp?: Date | null; readonly durationBest: number; readonly riderLastSeenMessagesAt: Date; readonly conversations: readonly Subscription$UpdatedOrder$orderUpdated$conversations[] }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Subscription$UpdatedOrder$orderUpdated {
    return R.readObject(Subscription$UpdatedOrder$orderUpdated, json);
  }
}

export class Subscription$UpdatedOrder extends R.GqlObject {
  static readonly typeName = 'Subscription$UpdatedOrder';
  static readonly fields: readonly R.Field[] = [
    R.field('orderUpdated', R.object(Subscription$UpdatedOrder$orderUpdated), true),
  ];
  declare readonly orderUpdated: Subscription$UpdatedOrder$orderUpdated;
  constructor(values: { readonly orderUpdated: Subscription$UpdatedOrder$orderUpdated }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Subscription$UpdatedOrder {
    return R.readObject(Subscription$UpdatedOrder, json);
  }
}

export const documentNodeQueryGetCurrentOrder = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetCurrentOrder"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"versionCode"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"rider"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"StringValue","value":"1","block":false}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"mobileNumber"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"firstName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"status"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lastName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"gender"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"email"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"orders"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"filter"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"status"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"in"},"value":{"kind":"ListValue","values":[{"kind":"EnumValue","value":"Requested"},{"kind":"EnumValue","value":"Found"},{"kind":"EnumValue","value":"NotFound"},{"kind":"EnumValue","value":"NoCloseFound"},{"kind":"EnumValue","value":"DriverAccepted"},{"kind":"EnumValue","value":"Arrived"},{"kind":"EnumValue","value":"Started"},{"kind":"EnumValue","value":"WaitingForReview"},{"kind":"EnumValue","value":"WaitingForPostPay"},{"kind":"EnumValue","value":"WaitingForPrePay"}]}}]}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"CurrentOrder"},"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"status"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"points"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"Point"},"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lat"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lng"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"driver"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"firstName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lastName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"mobileNumber"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"carPlate"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"car"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"name"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"carColor"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"name"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"rating"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"service"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"name"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"prepayPercent"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"cancellationTotalFee"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"directions"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"Point"},"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lat"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lng"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"etaPickup"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"destinationArrivedTo"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"paidAmount"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"costAfterCoupon"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"costBest"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"currency"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"addresses"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"waitMinutes"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"startTimestamp"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"durationBest"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"riderLastSeenMessagesAt"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"conversations"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sentAt"},"arguments":[],"directives":[]}]}}]}},{"kind":"Field","alias":{"kind":"Name","value":"bookedOrders"},"name":{"kind":"Name","value":"ordersAggregate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"filter"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"status"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"eq"},"value":{"kind":"EnumValue","value":"Booked"}}]}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"count"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]}]}}]}},{"kind":"Field","alias":{"kind":"Name","value":"lastOrders"},"name":{"kind":"Name","value":"orders"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"filter"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"status"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"neq"},"value":{"kind":"EnumValue","value":"Booked"}}]}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"addresses"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"createdOn"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"points"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"Point"},"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lat"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lng"},"arguments":[],"directives":[]}]}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"requireUpdate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"versionCode"},"value":{"kind":"Variable","name":{"kind":"Name","value":"versionCode"}}}],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"getCurrentOrderDriverLocation"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"Point"},"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lat"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lng"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode, fragmentDefinitionCurrentOrder, fragmentDefinitionPoint] } as unknown as DocumentNode;
function _parserFn$Query$GetCurrentOrder(data: R.JsonMap): Query$GetCurrentOrder {
  return Query$GetCurrentOrder.fromJson(data);
}
export class Variables$Query$GetCurrentOrder extends R.GqlValueMap {
  static readonly typeName = 'Variables$Query$GetCurrentOrder';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'versionCode', required: true }];
  constructor(values: { readonly versionCode: number }) {
    super(values);
  }
  get versionCode(): number {
    return this.$get<number>('versionCode');
  }
}
export class Options$Query$GetCurrentOrder extends QueryOptions<Query$GetCurrentOrder> {
  constructor(args: { readonly variables: Variables$Query$GetCurrentOrder } & QueryOptionsArgs<Query$GetCurrentOrder>) {
    super(documentNodeQueryGetCurrentOrder, _parserFn$Query$GetCurrentOrder, args.variables.toJson(), args);
  }
}
export function Query$GetCurrentOrder$Widget(props: {
  readonly options: Options$Query$GetCurrentOrder;
  readonly builder: (result: OperationResult<Query$GetCurrentOrder>, actions: QueryActions<Query$GetCurrentOrder>) => ReactNode;
}): ReactNode {
  return QueryView<Query$GetCurrentOrder>(props);
}

export const documentNodeSubscriptionUpdatedOrder = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"subscription","name":{"kind":"Name","value":"UpdatedOrder"},"variableDefinitions":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"orderUpdated"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"CurrentOrder"},"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"status"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"etaPickup"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"createdOn"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"destinationArrivedTo"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"paidAmount"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"costAfterCoupon"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"durationBest"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"startTimestamp"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"costBest"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"currency"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"addresses"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"waitMinutes"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"riderLastSeenMessagesAt"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"conversations"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sentAt"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"points"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"Point"},"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"driver"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"firstName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"carModel"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lastName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"mobileNumber"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"carPlate"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"car"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"name"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"carColor"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"name"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"rating"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"directions"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"Point"},"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lat"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lng"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"service"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"name"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"prepayPercent"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"cancellationTotalFee"},"arguments":[],"directives":[]}]}}]}}]}} as unknown as OperationDefinitionNode, fragmentDefinitionCurrentOrder, fragmentDefinitionPoint] } as unknown as DocumentNode;
function _parserFn$Subscription$UpdatedOrder(data: R.JsonMap): Subscription$UpdatedOrder {
  return Subscription$UpdatedOrder.fromJson(data);
}
export class Options$Subscription$UpdatedOrder extends SubscriptionOptions<Subscription$UpdatedOrder> {
  constructor() {
    super(documentNodeSubscriptionUpdatedOrder, _parserFn$Subscription$UpdatedOrder, {});
  }
}
export function Subscription$UpdatedOrder$Widget(props: {
  readonly options?: Options$Subscription$UpdatedOrder;
  readonly builder: (result: OperationResult<Subscription$UpdatedOrder>) => ReactNode;
  readonly onSubscriptionResult?: ((result: OperationResult<Subscription$UpdatedOrder>, client: GraphQLClient) => void) | null;
}): ReactNode {
  return SubscriptionView<Subscription$UpdatedOrder>({ ...props, options: props.options ?? new Options$Subscription$UpdatedOrder() });
}

export const documentNodeSubscriptionDriverLocationUpdated = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"subscription","name":{"kind":"Name","value":"DriverLocationUpdated"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"driverId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"driverLocationUpdated"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"driverId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"driverId"}}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"Point"},"directives":[]}]}}]}} as unknown as OperationDefinitionNode, fragmentDefinitionPoint] } as unknown as DocumentNode;
function _parserFn$Subscription$DriverLocationUpdated(data: R.JsonMap): Subscription$DriverLocationUpdated {
  return Subscription$DriverLocationUpdated.fromJson(data);
}
export class Variables$Subscription$DriverLocationUpdated extends R.GqlValueMap {
  static readonly typeName = 'Variables$Subscription$DriverLocationUpdated';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'driverId', required: true }];
  constructor(values: { readonly driverId: string }) {
    super(values);
  }
  get driverId(): string {
    return this.$get<string>('driverId');
  }
}
export class Options$Subscription$DriverLocationUpdated extends SubscriptionOptions<Subscription$DriverLocationUpdated> {
  constructor(args: { readonly variables: Variables$Subscription$DriverLocationUpdated }) {
    super(documentNodeSubscriptionDriverLocationUpdated, _parserFn$Subscription$DriverLocationUpdated, args.variables.toJson());
  }
}
export function Subscription$DriverLocationUpdated$Widget(props: {
  readonly options: Options$Subscription$DriverLocationUpdated;
  readonly builder: (result: OperationResult<Subscription$DriverLocationUpdated>) => ReactNode;
  readonly onSubscriptionResult?: ((result: OperationResult<Subscription$DriverLocationUpdated>, client: GraphQLClient) => void) | null;
}): ReactNode {
  return SubscriptionView<Subscription$DriverLocationUpdated>(props);
}

export const documentNodeQueryGetFare = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetFare"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"points"}},"type":{"kind":"NonNullType","type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"PointInput"}}}}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"couponCode"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"selectedOptionIds"}},"type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getFare"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"points"},"value":{"kind":"Variable","name":{"kind":"Name","value":"points"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"couponCode"},"value":{"kind":"Variable","name":{"kind":"Name","value":"couponCode"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"selectedOptionIds"},"value":{"kind":"Variable","name":{"kind":"Name","value":"selectedOptionIds"}}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"distance"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"duration"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"currency"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"directions"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"Point"},"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lat"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lng"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"services"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"name"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"services"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"selectDriverFee"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"name"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"description"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"personCapacity"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"prepayPercent"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"twoWayAvailable"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"options"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"name"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"type"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"additionalFee"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"icon"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"cost"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"costAfterCoupon"},"arguments":[],"directives":[]}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"error"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode, fragmentDefinitionPoint] } as unknown as DocumentNode;
function _parserFn$Query$GetFare(data: R.JsonMap): Query$GetFare {
  return Query$GetFare.fromJson(data);
}
export class Variables$Query$GetFare extends R.GqlValueMap {
  static readonly typeName = 'Variables$Query$GetFare';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'points', required: true }, { name: 'couponCode', required: false }, { name: 'selectedOptionIds', required: false }];
  constructor(values: { readonly points: readonly Input$PointInput[]; readonly couponCode?: string | null; readonly selectedOptionIds?: readonly string[] | null }) {
    super(values);
  }
  get points(): readonly Input$PointInput[] {
    return this.$get<readonly Input$PointInput[]>('points');
  }
  get couponCode(): string | null {
    return this.$get<string | null>('couponCode');
  }
  get selectedOptionIds(): readonly string[] | null {
    return this.$get<readonly string[] | null>('selectedOptionIds');
  }
}
export class Options$Query$GetFare extends QueryOptions<Query$GetFare> {
  constructor(args: { readonly variables: Variables$Query$GetFare } & QueryOptionsArgs<Query$GetFare>) {
    super(documentNodeQueryGetFare, _parserFn$Query$GetFare, args.variables.toJson(), args);
  }
}
export function Query$GetFare$Widget(props: {
  readonly options: Options$Query$GetFare;
  readonly builder: (result: OperationResult<Query$GetFare>, actions: QueryActions<Query$GetFare>) => ReactNode;
}): ReactNode {
  return QueryView<Query$GetFare>(props);
}

export const documentNodeMutationCreateOrder = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreateOrder"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"CreateOrderInput"}}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"notificationPlayerId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createOrder"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"CurrentOrder"},"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"updateOneRider"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"StringValue","value":"1","block":false}},{"kind":"ObjectField","name":{"kind":"Name","value":"update"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"notificationPlayerId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"notificationPlayerId"}}}]}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode, fragmentDefinitionCurrentOrder, fragmentDefinitionPoint] } as unknown as DocumentNode;
function _parserFn$Mutation$CreateOrder(data: R.JsonMap): Mutation$CreateOrder {
  return Mutation$CreateOrder.fromJson(data);
}
export class Variables$Mutation$CreateOrder extends R.GqlValueMap {
  static readonly typeName = 'Variables$Mutation$CreateOrder';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'input', required: true }, { name: 'notificationPlayerId', required: true }];
  constructor(values: { readonly input: Input$CreateOrderInput; readonly notificationPlayerId: string }) {
    super(values);
  }
  get input(): Input$CreateOrderInput {
    return this.$get<Input$CreateOrderInput>('input');
  }
  get notificationPlayerId(): string {
    return this.$get<string>('notificationPlayerId');
  }
}
export class WidgetOptions$Mutation$CreateOrder extends MutationOptions<Mutation$CreateOrder> {
  constructor(args: MutationOptionsArgs<Mutation$CreateOrder> = {}) {
    super(documentNodeMutationCreateOrder, _parserFn$Mutation$CreateOrder, args);
  }
}
export function Mutation$CreateOrder$Widget(props: {
  readonly options?: WidgetOptions$Mutation$CreateOrder;
  readonly builder: (run: RunMutation<Mutation$CreateOrder, Variables$Mutation$CreateOrder>, result: OperationResult<Mutation$CreateOrder>) => ReactNode;
}): ReactNode {
  return MutationView<Mutation$CreateOrder, Variables$Mutation$CreateOrder>({ builder: props.builder, options: props.options ?? new WidgetOptions$Mutation$CreateOrder() });
}

export const documentNodeMutationCancelOrder = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CancelOrder"},"variableDefinitions":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"cancelOrder"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"CurrentOrder"},"directives":[]}]}}]}} as unknown as OperationDefinitionNode, fragmentDefinitionCurrentOrder, fragmentDefinitionPoint] } as unknown as DocumentNode;
function _parserFn$Mutation$CancelOrder(data: R.JsonMap): Mutation$CancelOrder {
  return Mutation$CancelOrder.fromJson(data);
}
export class WidgetOptions$Mutation$CancelOrder extends MutationOptions<Mutation$CancelOrder> {
  constructor(args: MutationOptionsArgs<Mutation$CancelOrder> = {}) {
    super(documentNodeMutationCancelOrder, _parserFn$Mutation$CancelOrder, args);
  }
}
export function Mutation$CancelOrder$Widget(props: {
  readonly options?: WidgetOptions$Mutation$CancelOrder;
  readonly builder: (run: (optimistic?: OptimisticArgs) => PendingMutation<Mutation$CancelOrder>, result: OperationResult<Mutation$CancelOrder>) => ReactNode;
}): ReactNode {
  return MutationView<Mutation$CancelOrder, null>({
    options: props.options ?? new WidgetOptions$Mutation$CancelOrder(),
    builder: (run, result) => props.builder((optimistic) => run(null, optimistic), result),
  });
}

export const documentNodeMutationupdateOrder = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"updateOrder"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"update"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"UpdateOrderInput"}}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateOneOrder"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"update"},"value":{"kind":"Variable","name":{"kind":"Name","value":"update"}}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"CurrentOrder"},"directives":[]}]}}]}} as unknown as OperationDefinitionNode, fragmentDefinitionCurrentOrder, fragmentDefinitionPoint] } as unknown as DocumentNode;
function _parserFn$Mutation$updateOrder(data: R.JsonMap): Mutation$updateOrder {
  printOrderAnswer("MutationupdateOrder ", data, "updateOneOrder");
  return Mutation$updateOrder.fromJson(data);
}
export class Variables$Mutation$updateOrder extends R.GqlValueMap {
  static readonly typeName = 'Variables$Mutation$updateOrder';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'id', required: true }, { name: 'update', required: true }];
  constructor(values: { readonly id: string; readonly update: Input$UpdateOrderInput }) {
    super(values);
  }
  get id(): string {
    return this.$get<string>('id');
  }
  get update(): Input$UpdateOrderInput {
    return this.$get<Input$UpdateOrderInput>('update');
  }
}
export class WidgetOptions$Mutation$updateOrder extends MutationOptions<Mutation$updateOrder> {
  constructor(args: MutationOptionsArgs<Mutation$updateOrder> = {}) {
    super(documentNodeMutationupdateOrder, _parserFn$Mutation$updateOrder, args);
  }
}
export function Mutation$updateOrder$Widget(props: {
  readonly options?: WidgetOptions$Mutation$updateOrder;
  readonly builder: (run: RunMutation<Mutation$updateOrder, Variables$Mutation$updateOrder>, result: OperationResult<Mutation$updateOrder>) => ReactNode;
}): ReactNode {
  return MutationView<Mutation$updateOrder, Variables$Mutation$updateOrder>({ builder: props.builder, options: props.options ?? new WidgetOptions$Mutation$updateOrder() });
}

export const documentNodeQueryGetReviewParameters = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetReviewParameters"},"variableDefinitions":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"feedbackParameters"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"title"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"isGood"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode] } as unknown as DocumentNode;
function _parserFn$Query$GetReviewParameters(data: R.JsonMap): Query$GetReviewParameters {
  return Query$GetReviewParameters.fromJson(data);
}
export class Options$Query$GetReviewParameters extends QueryOptions<Query$GetReviewParameters> {
  constructor(args: QueryOptionsArgs<Query$GetReviewParameters> = {}) {
    super(documentNodeQueryGetReviewParameters, _parserFn$Query$GetReviewParameters, {}, args);
  }
}
export function Query$GetReviewParameters$Widget(props: {
  readonly options?: Options$Query$GetReviewParameters;
  readonly builder: (result: OperationResult<Query$GetReviewParameters>, actions: QueryActions<Query$GetReviewParameters>) => ReactNode;
}): ReactNode {
  return QueryView<Query$GetReviewParameters>({ builder: props.builder, options: props.options ?? new Options$Query$GetReviewParameters() });
}

export const documentNodeMutationSubmitFeedback = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"SubmitFeedback"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"score"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"description"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"orderId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"parameterIds"}},"type":{"kind":"NonNullType","type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"submitReview"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"review"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"score"},"value":{"kind":"Variable","name":{"kind":"Name","value":"score"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"description"},"value":{"kind":"Variable","name":{"kind":"Name","value":"description"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"requestId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"orderId"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"parameterIds"},"value":{"kind":"Variable","name":{"kind":"Name","value":"parameterIds"}}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"CurrentOrder"},"directives":[]}]}}]}} as unknown as OperationDefinitionNode, fragmentDefinitionCurrentOrder, fragmentDefinitionPoint] } as unknown as DocumentNode;
function _parserFn$Mutation$SubmitFeedback(data: R.JsonMap): Mutation$SubmitFeedback {
  return Mutation$SubmitFeedback.fromJson(data);
}
export class Variables$Mutation$SubmitFeedback extends R.GqlValueMap {
  static readonly typeName = 'Variables$Mutation$SubmitFeedback';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'score', required: true }, { name: 'description', required: true }, { name: 'orderId', required: true }, { name: 'parameterIds', required: true }];
  constructor(values: { readonly score: number; readonly description: string; readonly orderId: string; readonly parameterIds: readonly string[] }) {
    super(values);
  }
  get score(): number {
    return this.$get<number>('score');
  }
  get description(): string {
    return this.$get<string>('description');
  }
  get orderId(): string {
    return this.$get<string>('orderId');
  }
  get parameterIds(): readonly string[] {
    return this.$get<readonly string[]>('parameterIds');
  }
}
export class WidgetOptions$Mutation$SubmitFeedback extends MutationOptions<Mutation$SubmitFeedback> {
  constructor(args: MutationOptionsArgs<Mutation$SubmitFeedback> = {}) {
    super(documentNodeMutationSubmitFeedback, _parserFn$Mutation$SubmitFeedback, args);
  }
}
export function Mutation$SubmitFeedback$Widget(props: {
  readonly options?: WidgetOptions$Mutation$SubmitFeedback;
  readonly builder: (run: RunMutation<Mutation$SubmitFeedback, Variables$Mutation$SubmitFeedback>, result: OperationResult<Mutation$SubmitFeedback>) => ReactNode;
}): ReactNode {
  return MutationView<Mutation$SubmitFeedback, Variables$Mutation$SubmitFeedback>({ builder: props.builder, options: props.options ?? new WidgetOptions$Mutation$SubmitFeedback() });
}

export const documentNodeMutationSendSOS = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"SendSOS"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"orderId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"location"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"PointInput"}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sosSignal"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"orderId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"orderId"}}},{"kind":"Argument","name":{"kind":"Name","value":"location"},"value":{"kind":"Variable","name":{"kind":"Name","value":"location"}}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode] } as unknown as DocumentNode;
function _parserFn$Mutation$SendSOS(data: R.JsonMap): Mutation$SendSOS {
  return Mutation$SendSOS.fromJson(data);
}
export class Variables$Mutation$SendSOS extends R.GqlValueMap {
  static readonly typeName = 'Variables$Mutation$SendSOS';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'orderId', required: true }, { name: 'location', required: false }];
  constructor(values: { readonly orderId: string; readonly location?: Input$PointInput | null }) {
    super(values);
  }
  get orderId(): string {
    return this.$get<string>('orderId');
  }
  get location(): Input$PointInput | null {
    return this.$get<Input$PointInput | null>('location');
  }
}
export class WidgetOptions$Mutation$SendSOS extends MutationOptions<Mutation$SendSOS> {
  constructor(args: MutationOptionsArgs<Mutation$SendSOS> = {}) {
    super(documentNodeMutationSendSOS, _parserFn$Mutation$SendSOS, args);
  }
}
export function Mutation$SendSOS$Widget(props: {
  readonly options?: WidgetOptions$Mutation$SendSOS;
  readonly builder: (run: RunMutation<Mutation$SendSOS, Variables$Mutation$SendSOS>, result: OperationResult<Mutation$SendSOS>) => ReactNode;
}): ReactNode {
  return MutationView<Mutation$SendSOS, Variables$Mutation$SendSOS>({ builder: props.builder, options: props.options ?? new WidgetOptions$Mutation$SendSOS() });
}

export const documentNodeQueryGetDriversLocation = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetDriversLocation"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"point"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"PointInput"}}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"provider"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"GeoProvider"}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"language"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getDriversLocation"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"center"},"value":{"kind":"Variable","name":{"kind":"Name","value":"point"}}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"lat"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lng"},"arguments":[],"directives":[]},{"kind":"FragmentSpread","name":{"kind":"Name","value":"Point"},"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"reverseGeocode"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"location"},"value":{"kind":"Variable","name":{"kind":"Name","value":"point"}}},{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}},{"kind":"Argument","name":{"kind":"Name","value":"provider"},"value":{"kind":"Variable","name":{"kind":"Name","value":"provider"}}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"point"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"lat"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lng"},"arguments":[],"directives":[]},{"kind":"FragmentSpread","name":{"kind":"Name","value":"Point"},"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode, fragmentDefinitionPoint] } as unknown as DocumentNode;
function _parserFn$Query$GetDriversLocation(data: R.JsonMap): Query$GetDriversLocation {
  return Query$GetDriversLocation.fromJson(data);
}
export class Variables$Query$GetDriversLocation extends R.GqlValueMap {
  static readonly typeName = 'Variables$Query$GetDriversLocation';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'point', required: true }, { name: 'provider', required: false }, { name: 'language', required: true }];
  constructor(values: { readonly point: Input$PointInput; readonly provider?: Enum$GeoProvider | null; readonly language: string }) {
    super(values);
  }
  get point(): Input$PointInput {
    return this.$get<Input$PointInput>('point');
  }
  get provider(): Enum$GeoProvider | null {
    return this.$get<Enum$GeoProvider | null>('provider');
  }
  get language(): string {
    return this.$get<string>('language');
  }
}
export class Options$Query$GetDriversLocation extends QueryOptions<Query$GetDriversLocation> {
  constructor(args: { readonly variables: Variables$Query$GetDriversLocation } & QueryOptionsArgs<Query$GetDriversLocation>) {
    super(documentNodeQueryGetDriversLocation, _parserFn$Query$GetDriversLocation, args.variables.toJson(), args);
  }
}

export const documentNodeQueryreverseGeocode = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"reverseGeocode"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"location"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"PointInput"}}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"provider"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"GeoProvider"}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"language"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"reverseGeocode"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"location"},"value":{"kind":"Variable","name":{"kind":"Name","value":"location"}}},{"kind":"Argument","name":{"kind":"Name","value":"provider"},"value":{"kind":"Variable","name":{"kind":"Name","value":"provider"}}},{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"point"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"lat"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lng"},"arguments":[],"directives":[]},{"kind":"FragmentSpread","name":{"kind":"Name","value":"Point"},"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"title"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode, fragmentDefinitionPoint] } as unknown as DocumentNode;
function _parserFn$Query$reverseGeocode(data: R.JsonMap): Query$reverseGeocode {
  return Query$reverseGeocode.fromJson(data);
}
export class Variables$Query$reverseGeocode extends R.GqlValueMap {
  static readonly typeName = 'Variables$Query$reverseGeocode';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'location', required: true }, { name: 'provider', required: false }, { name: 'language', required: true }];
  constructor(values: { readonly location: Input$PointInput; readonly provider?: Enum$GeoProvider | null; readonly language: string }) {
    super(values);
  }
  get location(): Input$PointInput {
    return this.$get<Input$PointInput>('location');
  }
  get provider(): Enum$GeoProvider | null {
    return this.$get<Enum$GeoProvider | null>('provider');
  }
  get language(): string {
    return this.$get<string>('language');
  }
}
export class Options$Query$reverseGeocode extends QueryOptions<Query$reverseGeocode> {
  constructor(args: { readonly variables: Variables$Query$reverseGeocode } & QueryOptionsArgs<Query$reverseGeocode>) {
    super(documentNodeQueryreverseGeocode, _parserFn$Query$reverseGeocode, args.variables.toJson(), args);
  }
}

export const documentNodeQuerygetPlaces = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getPlaces"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"keyWord"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"point"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"PointInput"}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"language"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"radius"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"provider"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"GeoProvider"}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getPlaces"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"keyword"},"value":{"kind":"Variable","name":{"kind":"Name","value":"keyWord"}}},{"kind":"Argument","name":{"kind":"Name","value":"location"},"value":{"kind":"Variable","name":{"kind":"Name","value":"point"}}},{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}},{"kind":"Argument","name":{"kind":"Name","value":"radius"},"value":{"kind":"Variable","name":{"kind":"Name","value":"radius"}}},{"kind":"Argument","name":{"kind":"Name","value":"provider"},"value":{"kind":"Variable","name":{"kind":"Name","value":"provider"}}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"point"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"lat"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lng"},"arguments":[],"directives":[]},{"kind":"FragmentSpread","name":{"kind":"Name","value":"Point"},"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"title"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode, fragmentDefinitionPoint] } as unknown as DocumentNode;
function _parserFn$Query$getPlaces(data: R.JsonMap): Query$getPlaces {
  return Query$getPlaces.fromJson(data);
}
export class Variables$Query$getPlaces extends R.GqlValueMap {
  static readonly typeName = 'Variables$Query$getPlaces';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'keyWord', required: true }, { name: 'point', required: false }, { name: 'language', required: true }, { name: 'radius', required: false }, { name: 'provider', required: false }];
  constructor(values: { readonly keyWord: string; readonly point?: Input$PointInput | null; readonly language: string; readonly radius?: number | null; readonly provider?: Enum$GeoProvider | null }) {
    super(values);
  }
  get keyWord(): string {
    return this.$get<string>('keyWord');
  }
  get point(): Input$PointInput | null {
    return this.$get<Input$PointInput | null>('point');
  }
  get language(): string {
    return this.$get<string>('language');
  }
  get radius(): number | null {
    return this.$get<number | null>('radius');
  }
  get provider(): Enum$GeoProvider | null {
    return this.$get<Enum$GeoProvider | null>('provider');
  }
}
export class Options$Query$getPlaces extends QueryOptions<Query$getPlaces> {
  constructor(args: { readonly variables: Variables$Query$getPlaces } & QueryOptionsArgs<Query$getPlaces>) {
    super(documentNodeQuerygetPlaces, _parserFn$Query$getPlaces, args.variables.toJson(), args);
  }
}
export function Query$getPlaces$Widget(props: {
  readonly options: Options$Query$getPlaces;
  readonly builder: (result: OperationResult<Query$getPlaces>, actions: QueryActions<Query$getPlaces>) => ReactNode;
}): ReactNode {
  return QueryView<Query$getPlaces>(props);
}
