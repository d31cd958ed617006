/*
 * Checks the plain functions that decide what the wallet screen shows: which wallet, which label
 * and icon a transaction gets, and whether top-up is offered. Nothing is rendered; the functions
 * get small literal objects, and every table row runs as a test of its own.
 */
import { S } from '../l10n/s';
import { Enum$RiderDeductTransactionType as D, Enum$RiderRechargeTransactionType as R, Enum$TransactionAction as A } from './wallet.graphql';
import { shownWallet, showsTopUp, transactionIcon, transactionLabel } from './wallet_labels';

describe('wallet screen rules', () => {
  // The search starts from null, not 0, so for [-5, -1] the wallet with -1 is still found.
  it.each([
    [[10, 50, 20], 1],
    [[50, 50], 0],
    [[-5, -1], 1],
    [[], null],
  ])('balances %j show wallet %s', (balances, index) => {
    const wallets = balances.map((balance, i) => ({ id: String(i), balance }));
    // `toBe` compares identity, so on a tie such as [50, 50] the first object itself must come
    // back.
    expect(shownWallet(wallets)).toBe(index === null ? null : wallets[index]);
  });

  const en = S.forLanguage('en');
  const ar = S.forLanguage('ar');
  // Anything but Recharge takes the deduct branch, so an unknown action with Withdraw is still
  // labelled "Withdraw".
  it.each([
    [A.Recharge, R.BankTransfer, null, 'Bank Transfer', 'تحويل بنكي', 0xf1ab],
    [A.Recharge, R.Gift, null, 'Gift', 'هدية', 0xf2fb],
    [A.Recharge, R.Correction, null, 'Correction', 'تصحيح', 0xf4bd],
    [A.Recharge, R.InAppPayment, null, 'In-app Payment', 'الدفع من خلال التطبيق', 0xf4b7],
    [A.Recharge, R.$unknown, null, 'Unkonwn', 'غير معروف', 0xf33d],
    [A.Recharge, null, D.OrderFee, 'Unkonwn', 'غير معروف', 0xf33d],
    [A.Deduct, null, D.OrderFee, 'Order Coast', 'تكلفة الرحلة', 0xf1c0],
    [A.Deduct, null, D.Withdraw, 'Withdraw', 'سحب', 0xf33d],
    [A.Deduct, R.Gift, D.Correction, 'Correction', 'تصحيح', 0xf33d],
    [A.$unknown, null, D.Withdraw, 'Withdraw', 'سحب', 0xf33d],
    [A.Deduct, null, null, 'Unkonwn', 'غير معروف', 0xf33d],
  ])('%s / %s / %s → "%s", "%s", %s', (action, rechargeType, deductType, enLabel, arLabel, icon) => {
    const node = { action, rechargeType, deductType };
    expect([transactionLabel(en, node), transactionLabel(ar, node), transactionIcon(node)]).toEqual([enLabel, arLabel, icon]);
  });

  it.each([
    ['0999999999', '0999999999', false],
    ['0944123456', '0999999999', true],
    ['', '0999999999', true],
    ['', '', true],
  ])('stored %j, configured %j: top-up shown %s', (stored, configured, shown) => {
    expect(showsTopUp(stored, configured)).toBe(shown);
  });
});
