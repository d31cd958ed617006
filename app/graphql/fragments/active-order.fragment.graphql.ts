// Generated from app/graphql/fragments/active-order.fragment.graphql by tools/codegen. Do not edit: run `npm run gen`.
/* eslint-disable */
import * as R from '../generated_runtime';
import { fromJson$Enum$OrderStatus, type Enum$OrderStatus } from '../../schema.graphql';
import type { DocumentNode, FragmentDefinitionNode } from 'graphql';

export { Enum$OrderStatus, fromJson$Enum$OrderStatus } from '../../schema.graphql';

export const fragmentDefinitionCurrentOrder = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"CurrentOrder"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Order"}},"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"driverId"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"status"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"points"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"Point"},"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"driver"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"firstName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"carModel"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lastName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"mobileNumber"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"carPlate"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"car"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"name"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"carColor"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"name"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"rating"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"service"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"name"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"prepayPercent"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"cancellationTotalFee"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"directions"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"Point"},"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lat"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lng"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"destinationArrivedTo"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"etaPickup"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"paidAmount"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"costAfterCoupon"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"costBest"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"currency"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"addresses"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"waitMinutes"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"startTimestamp"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"createdOn"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"durationBest"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"riderLastSeenMessagesAt"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"conversations"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sentAt"},"arguments":[],"directives":[]}]}}]}} as unknown as FragmentDefinitionNode;

export const fragmentDefinitionPoint = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"Point"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Point"}},"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"lat"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lng"},"arguments":[],"directives":[]}]}} as unknown as FragmentDefinitionNode;

export const documentNodeFragmentCurrentOrder = { kind: 'Document', definitions: [fragmentDefinitionCurrentOrder, fragmentDefinitionPoint] } as unknown as DocumentNode;

export const documentNodeFragmentPoint = { kind: 'Document', definitions: [fragmentDefinitionPoint] } as unknown as DocumentNode;

export class Fragment$Point extends R.GqlObject {
  static readonly typeName = 'Fragment$Point';
  static readonly fields: readonly R.Field[] = [
    R.field('lat', R.float, true),
    R.field('lng', R.float, true),
  ];
  declare readonly lat: number;
  declare readonly lng: number;
  constructor(values: { readonly lat: number; readonly lng: number }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Fragment$Point {
    return R.readObject(Fragment$Point, json);
  }
}

export class Fragment$CurrentOrder$driver$media extends R.GqlObject {
  static readonly typeName = 'Fragment$CurrentOrder$driver$media';
  static readonly fields: readonly R.Field[] = [
    R.field('address', R.text, true),
  ];
  declare readonly address: string;
  constructor(values: { readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Fragment$CurrentOrder$driver$media {
    return R.readObject(Fragment$CurrentOrder$driver$media, json);
  }
}

export class Fragment$CurrentOrder$driver$car extends R.GqlObject {
  static readonly typeName = 'Fragment$CurrentOrder$driver$car';
  static readonly fields: readonly R.Field[] = [
    R.field('name', R.text, true),
  ];
  declare readonly name: string;
  constructor(values: { readonly name: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Fragment$CurrentOrder$driver$car {
    return R.readObject(Fragment$CurrentOrder$driver$car, json);
  }
}

export class Fragment$CurrentOrder$driver$carColor extends R.GqlObject {
  static readonly typeName = 'Fragment$CurrentOrder$driver$carColor';
  static readonly fields: readonly R.Field[] = [
    R.field('name', R.text, true),
  ];
  declare readonly name: string;
  constructor(values: { readonly name: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Fragment$CurrentOrder$driver$carColor {
    return R.readObject(Fragment$CurrentOrder$driver$carColor, json);
  }
}

export class Fragment$CurrentOrder$driver extends R.GqlObject {
  static readonly typeName = 'Fragment$CurrentOrder$driver';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('firstName', R.text, false),
    R.field('carModel', R.text, false),
    R.field('lastName', R.text, false),
    R.field('media', R.object(Fragment$CurrentOrder$driver$media), false),
    R.field('mobileNumber', R.text, true),
    R.field('carPlate', R.text, false),
    R.field('car', R.object(Fragment$CurrentOrder$driver$car), false),
    R.field('carColor', R.object(Fragment$CurrentOrder$driver$carColor), false),
    R.field('rating', R.int, false),
  ];
  declare readonly id: string;
  declare readonly firstName: string | null;
  declare readonly carModel: string | null;
  declare readonly lastName: string | null;
  declare readonly media: Fragment$CurrentOrder$driver$media | null;
  declare readonly mobileNumber: string;
  declare readonly carPlate: string | null;
  declare readonly car: Fragment$CurrentOrder$driver$car | null;
  declare readonly carColor: Fragment$CurrentOrder$driver$carColor | null;
  declare readonly rating: number | null;
  constructor(values: { readonly id: string; readonly firstName?: string | null; readonly carModel?: string | null; readonly lastName?: string | null; readonly media?: Fragment$CurrentOrder$driver$media | null; readonly mobileNumber: string; readonly carPlate?: string | null; readonly car?: Fragment$CurrentOrder$driver$car | null; readonly carColor?: Fragment$CurrentOrder$driver$carColor | null; readonly rating?: number | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Fragment$CurrentOrder$driver {
    return R.readObject(Fragment$CurrentOrder$driver, json);
  }
}

export class Fragment$CurrentOrder$service$media extends R.GqlObject {
  static readonly typeName = 'Fragment$CurrentOrder$service$media';
  static readonly fields: readonly R.Field[] = [
    R.field('address', R.text, true),
  ];
  declare readonly address: string;
  constructor(values: { readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Fragment$CurrentOrder$service$media {
    return R.readObject(Fragment$CurrentOrder$service$media, json);
  }
}

export class Fragment$CurrentOrder$service extends R.GqlObject {
  static readonly typeName = 'Fragment$CurrentOrder$service';
  static readonly fields: readonly R.Field[] = [
    R.field('media', R.object(Fragment$CurrentOrder$service$media), true),
    R.field('name', R.text, true),
    R.field('id', R.id, true),
    R.field('prepayPercent', R.int, true),
    R.field('cancellationTotalFee', R.float, true),
  ];
  declare readonly media: Fragment$CurrentOrder$service$media;
  declare readonly name: string;
  declare readonly id: string | null;
  declare readonly prepayPercent: number;
  declare readonly cancellationTotalFee: number;
  constructor(values: { readonly media: Fragment$CurrentOrder$service$media; readonly name: string; readonly id: string; readonly prepayPercent: number; readonly cancellationTotalFee: number }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Fragment$CurrentOrder$service {
    return R.readObject(Fragment$CurrentOrder$service, json);
  }
}

export class Fragment$CurrentOrder$directions extends R.GqlObject implements Fragment$Point {
  static readonly typeName = 'Fragment$CurrentOrder$directions';
  static readonly fields: readonly R.Field[] = [
    R.field('lat', R.float, true),
    R.field('lng', R.float, true),
  ];
  declare readonly lat: number;
  declare readonly lng: number;
  constructor(values: { readonly lat: number; readonly lng: number }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Fragment$CurrentOrder$directions {
    return R.readObject(Fragment$CurrentOrder$directions, json);
  }
}

export class Fragment$CurrentOrder$conversations extends R.GqlObject {
  static readonly typeName = 'Fragment$CurrentOrder$conversations';
  static readonly fields: readonly R.Field[] = [
    R.field('sentAt', R.timestamp, true),
  ];
  declare readonly sentAt: Date;
  constructor(values: { readonly sentAt: Date }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Fragment$CurrentOrder$conversations {
    return R.readObject(Fragment$CurrentOrder$conversations, json);
  }
}

export class Fragment$CurrentOrder extends R.GqlObject {
  static readonly typeName = 'Fragment$CurrentOrder';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('status', R.enumeration(fromJson$Enum$OrderStatus), true),
    R.field('points', R.list(R.object(Fragment$Point)), true),
    R.field('driver', R.object(Fragment$CurrentOrder$driver), false),
    R.field('service', R.object(Fragment$CurrentOrder$service), false),
    R.field('directions', R.list(R.object(Fragment$CurrentOrder$directions)), false),
    R.field('etaPickup', R.timestamp, false),
    R.field('paidAmount', R.float, true),
    R.field('costAfterCoupon', R.float, true),
    R.field('costBest', R.float, true),
    R.field('currency', R.text, true),
    R.field('destinationArrivedTo', R.int, false),
    R.field('addresses', R.list(R.text), true),
    R.field('waitMinutes', R.int, true),
    R.field('startTimestamp', R.timestamp, false),
    R.field('createdOn', R.timestamp, true),
    R.field('durationBest', R.int, true),
    R.field('riderLastSeenMessagesAt', R.timestamp, true),
    R.field('conversations', R.list(R.object(Fragment$CurrentOrder$conversations)), true),
  ];
  declare readonly id: string;
  declare readonly status: Enum$OrderStatus;
  declare readonly points: readonly Fragment$Point[];
  declare readonly driver: Fragment$CurrentOrder$driver | null;
  declare readonly service: Fragment$CurrentOrder$service | null;
  declare readonly directions: readonly Fragment$CurrentOrder$directions[] | null;
  declare readonly etaPickup: Date | null;
  declare readonly paidAmount: number;
  declare readonly costAfterCoupon: number;
  declare readonly costBest: number;
  declare readonly currency: string;
  declare readonly destinationArrivedTo: number | null;
  declare readonly addresses: readonly string[];
  declare readonly waitMinutes: number;
  declare readonly startTimestamp: Date | null;
  declare readonly createdOn: Date;
  declare readonly durationBest: number;
  declare readonly riderLastSeenMessagesAt: Date;
  declare readonly conversations: readonly Fragment$CurrentOrder$conversations[];
  constructor(values: { readonly id: string; readonly status: Enum$OrderStatus; readonly points: readonly Fragment$Point[]; readonly driver?: Fragment$CurrentOrder$driver | null; readonly service?: Fragment$CurrentOrder$service | null; readonly directions?: readonly Fragment$CurrentOrder$directions[] | null; readonly etaPickup?: Date | null; readonly paidAmount: number; readonly costAfterCoupon: number; readonly costBest: number; readonly currency: string; readonly destinationArrivedTo?: number | null; readonly addresses: readonly string[]; readonly waitMinutes: number; readonly startTimestamp?: Date | null; readonly createdOn: Date; readonly durationBest: number; readonly riderLastSeenMessagesAt: Date; readonly conversations: readonly Fragment$CurrentOrder$conversations[] }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Fragment$CurrentOrder {
    return R.readObject(Fragment$CurrentOrder, json);
  }
}
