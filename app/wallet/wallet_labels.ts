import type { S } from '../l10n/s';
import {
  Enum$RiderDeductTransactionType,
  Enum$RiderRechargeTransactionType,
  Enum$TransactionAction,
  type Query$Wallet$riderTransacions$edges$node,
  type Query$Wallet$riderWallets,
} from './wallet.graphql';

/** The wallet shown: the highest balance, the first of equal ones, none for an empty list. */
export function shownWallet<W extends Pick<Query$Wallet$riderWallets, 'balance'>>(wallets: readonly W[]): W | null {
  let best: W | null = null;
  for (const w of wallets) if (best === null || w.balance > best.balance) best = w;
  return best;
}

type Node = Pick<Query$Wallet$riderTransacions$edges$node, 'action' | 'rechargeType' | 'deductType'>;

const unknownLabel = (s: S) => s.t('Unkonwn', 'غير معروف');

/** A transaction's label: the recharge type for a recharge, the deduct type otherwise. */
export function transactionLabel(s: S, node: Node): string {
  if (node.action === Enum$TransactionAction.Recharge) {
    switch (node.rechargeType) {
      case Enum$RiderRechargeTransactionType.BankTransfer:
        return s.t('Bank Transfer', 'تحويل بنكي');
      case Enum$RiderRechargeTransactionType.Gift:
        return s.t('Gift', 'هدية');
      case Enum$RiderRechargeTransactionType.Correction:
        return s.t('Correction', 'تصحيح');
      case Enum$RiderRechargeTransactionType.InAppPayment:
        return s.t('In-app Payment', 'الدفع من خلال التطبيق');
      default:
        return unknownLabel(s);
    }
  }
  switch (node.deductType) {
    case Enum$RiderDeductTransactionType.OrderFee:
      return s.t('Order Coast', 'تكلفة الرحلة');
    case Enum$RiderDeductTransactionType.Withdraw:
      return s.t('Withdraw', 'سحب');
    case Enum$RiderDeductTransactionType.Correction:
      return s.t('Correction', 'تصحيح');
    default:
      return unknownLabel(s);
  }
}

/** The Ionicons code point of a transaction's row. */
export function transactionIcon(node: Node): number {
  if (node.action === Enum$TransactionAction.Recharge) {
    switch (node.rechargeType) {
      case Enum$RiderRechargeTransactionType.BankTransfer:
        return 0xf1ab;
      case Enum$RiderRechargeTransactionType.Gift:
        return 0xf2fb;
      case Enum$RiderRechargeTransactionType.Correction:
        return 0xf4bd;
      case Enum$RiderRechargeTransactionType.InAppPayment:
        return 0xf4b7;
      default:
        return 0xf33d;
    }
  }
  return node.deductType === Enum$RiderDeductTransactionType.OrderFee ? 0xf1c0 : 0xf33d;
}

/** The top-up button hides only for a stored phone equal to the configured one. */
export function showsTopUp(storedPhone: string, noTopUpPhoneNumber: string): boolean {
  return storedPhone === '' || storedPhone !== noTopUpPhoneNumber;
}
