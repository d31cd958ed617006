/*
 * Checks how the wallet's GraphQL classes read JSON, compare with each other and write themselves
 * back. The helpers build an answer in the server's shape, and each test starts from `fromJson`.
 */
import { Enum$RiderRechargeTransactionType, Query$PayForRide, Query$Wallet } from './wallet.graphql';

/**
 * `extra` is spread last so that it wins: passing `deductType: undefined` replaces the null above
 * it.
 */
const node = (amount: number, extra: Record<string, unknown> = {}) => ({
  createdAt: Date.UTC(2026, 11, 20, 10),
  amount,
  currency: 'SYP',
  refrenceNumber: null,
  deductType: null,
  action: 'Recharge',
  rechargeType: 'BankTransfer',
  ...extra,
});
const walletJson = (nodes: unknown[]) => ({
  riderWallets: [{ id: '1', balance: 25000, currency: 'SYP' }],
  riderTransacions: { edges: nodes.map((n) => ({ node: n })) },
});

describe('wallet answers', () => {
  it('read whole numbers as doubles, a missing deduct type as none and an unknown recharge type as $unknown', () => {
    const w = Query$Wallet.fromJson(walletJson([node(500, { deductType: undefined, rechargeType: 'Crypto' })]));
    expect(w.riderWallets[0].balance).toBe(25000);
    const n = w.riderTransacions.edges[0].node;
    expect(n.deductType).toBeNull();
    expect(n.rechargeType).toBe(Enum$RiderRechargeTransactionType.$unknown);
    // The unknown name is not kept: "Crypto" is read as $unknown and written back as "$unknown".
    expect(n.toJson().rechargeType).toBe('$unknown');
  });

  it('compare by value, transactions in order', () => {
    const a = Query$Wallet.fromJson(walletJson([node(1), node(2)]));
    expect(a.equals(Query$Wallet.fromJson(walletJson([node(1), node(2)])))).toBe(true);
    expect(a.hashCode()).toBe(Query$Wallet.fromJson(walletJson([node(1), node(2)])).hashCode());
    // Both sides hold the same two transactions, so only their order can make them unequal.
    expect(a.equals(Query$Wallet.fromJson(walletJson([node(2), node(1)])))).toBe(false);
  });

  it('read a gateway without picture and no wallets, and write both back', () => {
    const json = { paymentGateways: [{ id: '2', title: 'Syriatel Cash', type: 'Stripe', publicKey: null, media: null }], riderWallets: [] };
    const p = Query$PayForRide.fromJson(json);
    expect(p.paymentGateways[0].media).toBeNull();
    expect(p.riderWallets).toEqual([]);
    // `toEqual` tells null from a missing key, so `publicKey` and `media` must be written as null.
    expect(p.toJson()).toEqual(json);
  });
});
