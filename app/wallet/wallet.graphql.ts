// Generated from app/wallet/wallet.graphql by tools/codegen. Do not edit: run `npm run gen`.
/* eslint-disable */
import * as R from '../graphql/generated_runtime';
import { QueryView, type QueryActions } from '../graphql/operation_views';
import { QueryOptions, type OperationResult, type QueryOptionsArgs } from '../graphql/operations';
import { fromJson$Enum$PaymentGatewayType, fromJson$Enum$RiderDeductTransactionType, fromJson$Enum$RiderRechargeTransactionType, fromJson$Enum$TransactionAction, type Enum$PaymentGatewayType, type Enum$RiderDeductTransactionType, type Enum$RiderRechargeTransactionType, type Enum$TransactionAction } from '../schema.graphql';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import type { ReactNode } from 'react';

export { Enum$PaymentGatewayType, Enum$RiderDeductTransactionType, Enum$RiderRechargeTransactionType, Enum$TransactionAction, fromJson$Enum$PaymentGatewayType, fromJson$Enum$RiderDeductTransactionType, fromJson$Enum$RiderRechargeTransactionType, fromJson$Enum$TransactionAction } from '../schema.graphql';

export class Query$PayForRide$paymentGateways$media extends R.GqlObject {
  static readonly typeName = 'Query$PayForRide$paymentGateways$media';
  static readonly fields: readonly R.Field[] = [
    R.field('address', R.text, true),
  ];
  declare readonly address: string;
  constructor(values: { readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$PayForRide$paymentGateways$media {
    return R.readObject(Query$PayForRide$paymentGateways$media, json);
  }
}

export class Query$PayForRide$paymentGateways extends R.GqlObject {
  static readonly typeName = 'Query$PayForRide$paymentGateways';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('title', R.text, true),
    R.field('type', R.enumeration(fromJson$Enum$PaymentGatewayType), true),
    R.field('publicKey', R.text, false),
    R.field('media', R.object(Query$PayForRide$paymentGateways$media), false),
  ];
  declare readonly id: string;
  declare readonly title: string;
  declare readonly type: Enum$PaymentGatewayType;
  declare readonly publicKey: string | null;
  declare readonly media: Query$PayForRide$paymentGateways$media | null;
  constructor(values: { readonly id: string; readonly title: string; readonly type: Enum$PaymentGatewayType; readonly publicKey?: string | null; readonly media?: Query$PayForRide$paymentGateways$media | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$PayForRide$paymentGateways {
    return R.readObject(Query$PayForRide$paymentGateways, json);
  }
}

export class Query$PayForRide$riderWallets extends R.GqlObject {
  static readonly typeName = 'Query$PayForRide$riderWallets';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('balance', R.float, true),
    R.field('currency', R.text, true),
  ];
  declare readonly id: string;
  declare readonly balance: number;
  declare readonly currency: string;
  constructor(values: { readonly id: string; readonly balance: number; readonly currency: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$PayForRide$riderWallets {
    return R.readObject(Query$PayForRide$riderWallets, json);
  }
}

export class Query$PayForRide extends R.GqlObject {
  static readonly typeName = 'Query$PayForRide';
  static readonly fields: readonly R.Field[] = [
    R.field('paymentGateways', R.list(R.object(Query$PayForRide$paymentGateways)), true),
    R.field('riderWallets', R.list(R.object(Query$PayForRide$riderWallets)), true),
  ];
  declare readonly paymentGateways: readonly Query$PayForRide$paymentGateways[];
  declare readonly riderWallets: readonly Query$PayForRide$riderWallets[];
  constructor(values: { readonly paymentGateways: readonly Query$PayForRide$paymentGateways[]; readonly riderWallets: readonly Query$PayForRide$riderWallets[] }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$PayForRide {
    return R.readObject(Query$PayForRide, json);
  }
}

export class Query$Wallet$riderWallets extends R.GqlObject {
  static readonly typeName = 'Query$Wallet$riderWallets';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('balance', R.float, true),
    R.field('currency', R.text, true),
  ];
  declare readonly id: string;
  declare readonly balance: number;
  declare readonly currency: string;
  constructor(values: { readonly id: string; readonly balance: number; readonly currency: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$Wallet$riderWallets {
    return R.readObject(Query$Wallet$riderWallets, json);
  }
}

export class Query$Wallet$riderTransacions$edges$node extends R.GqlObject {
  static readonly typeName = 'Query$Wallet$riderTransacions$edges$node';
  static readonly fields: readonly R.Field[] = [
    R.field('createdAt', R.timestamp, true),
    R.field('amount', R.float, true),
    R.field('currency', R.text, true),
    R.field('refrenceNumber', R.text, false),
    R.field('deductType', R.enumeration(fromJson$Enum$RiderDeductTransactionType), false),
    R.field('action', R.enumeration(fromJson$Enum$TransactionAction), true),
    R.field('rechargeType', R.enumeration(fromJson$Enum$RiderRechargeTransactionType), false),
  ];
  declare readonly createdAt: Date;
  declare readonly amount: number;
  declare readonly currency: string;
  declare readonly refrenceNumber: string | null;
  declare readonly deductType: Enum$RiderDeductTransactionType | null;
  declare readonly action: Enum$TransactionAction;
  declare readonly rechargeType: Enum$RiderRechargeTransactionType | null;
  constructor(values: { readonly createdAt: Date; readonly amount: number; readonly currency: string; readonly refrenceNumber?: string | null; readonly deductType?: Enum$RiderDeductTransactionType | null; readonly action: Enum$TransactionAction; readonly rechargeType?: Enum$RiderRechargeTransactionType | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$Wallet$riderTransacions$edges$node {
    return R.readObject(Query$Wallet$riderTransacions$edges$node, json);
  }
}

export class Query$Wallet$riderTransacions$edges extends R.GqlObject {
  static readonly typeName = 'Query$Wallet$riderTransacions$edges';
  static readonly fields: readonly R.Field[] = [
    R.field('node', R.object(Query$Wallet$riderTransacions$edges$node), true),
  ];
  declare readonly node: Query$Wallet$riderTransacions$edges$node;
  constructor(values: { readonly node: Query$Wallet$riderTransacions$edges$node }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$Wallet$riderTransacions$edges {
    return R.readObject(Query$Wallet$riderTransacions$edges, json);
  }
}

export class Query$Wallet$riderTransacions extends R.GqlObject {
  static readonly typeName = 'Query$Wallet$riderTransacions';
  static readonly fields: readonly R.Field[] = [
    R.field('edges', R.list(R.object(Query$Wallet$riderTransacions$edges)), true),
  ];
  declare readonly edges: readonly Query$Wallet$riderTransacions$edges[];
  constructor(values: { readonly edges: readonly Query$Wallet$riderTransacions$edges[] }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$Wallet$riderTransacions {
    return R.readObject(Query$Wallet$riderTransacions, json);
  }
}

export class Query$Wallet extends R.GqlObject {
  static readonly typeName = 'Query$Wallet';
  static readonly fields: readonly R.Field[] = [
    R.field('riderWallets', R.list(R.object(Query$Wallet$riderWallets)), true),
    R.field('riderTransacions', R.object(Query$Wallet$riderTransacions), true),
  ];
  declare readonly riderWallets: readonly Query$Wallet$riderWallets[];
  declare readonly riderTransacions: Query$Wallet$riderTransacions;
  constructor(values: { readonly riderWallets: readonly Query$Wallet$riderWallets[]; readonly riderTransacions: Query$Wallet$riderTransacions }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$Wallet {
    return R.readObject(Query$Wallet, json);
  }
}

export const documentNodeQueryWallet = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"Wallet"},"variableDefinitions":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"riderWallets"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"balance"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"currency"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"riderTransacions"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"sorting"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"field"},"value":{"kind":"EnumValue","value":"id"}},{"kind":"ObjectField","name":{"kind":"Name","value":"direction"},"value":{"kind":"EnumValue","value":"DESC"}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"edges"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"node"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createdAt"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"amount"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"currency"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"refrenceNumber"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"deductType"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"action"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"rechargeType"},"arguments":[],"directives":[]}]}}]}}]}}]}} as unknown as OperationDefinitionNode] } as unknown as DocumentNode;
function _parserFn$Query$Wallet(data: R.JsonMap): Query$Wallet {
  return Query$Wallet.fromJson(data);
}
export class Options$Query$Wallet extends QueryOptions<Query$Wallet> {
  constructor(args: QueryOptionsArgs<Query$Wallet> = {}) {
    super(documentNodeQueryWallet, _parserFn$Query$Wallet, {}, args);
  }
}
export function Query$Wallet$Widget(props: {
  readonly options?: Options$Query$Wallet;
  readonly builder: (result: OperationResult<Query$Wallet>, actions: QueryActions<Query$Wallet>) => ReactNode;
}): ReactNode {
  return QueryView<Query$Wallet>({ builder: props.builder, options: props.options ?? new Options$Query$Wallet() });
}

export const documentNodeQueryPayForRide = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"PayForRide"},"variableDefinitions":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"paymentGateways"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"title"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"type"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"publicKey"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"riderWallets"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"balance"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"currency"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode] } as unknown as DocumentNode;
function _parserFn$Query$PayForRide(data: R.JsonMap): Query$PayForRide {
  return Query$PayForRide.fromJson(data);
}
export class Options$Query$PayForRide extends QueryOptions<Query$PayForRide> {
  constructor(args: QueryOptionsArgs<Query$PayForRide> = {}) {
    super(documentNodeQueryPayForRide, _parserFn$Query$PayForRide, {}, args);
  }
}
export function Query$PayForRide$Widget(props: {
  readonly options?: Options$Query$PayForRide;
  readonly builder: (result: OperationResult<Query$PayForRide>, actions: QueryActions<Query$PayForRide>) => ReactNode;
}): ReactNode {
  return QueryView<Query$PayForRide>({ builder: props.builder, options: props.options ?? new Options$Query$PayForRide() });
}
