/*
 * Renders one wallet transaction from its props alone, with the date and the amount formatted by
 * the shared helpers. Both are marked left to right so that their digits and signs keep their
 * order on a right-to-left page.
 */
import { decimalText, formatNumber, formatRowDate } from '../components/format_number';
import { AppIcon, type IconSpec } from '../components/icon_font';
import '../components/components.css';

export interface WalletActivityItemViewProps {
  icon: IconSpec;
  title: string;
  date: Date;
  amount: number;
}

/** One wallet transaction. */
export function WalletActivityItemView({ icon, title, date, amount }: WalletActivityItemViewProps) {
  // The `listitem` role needs a parent with the list role, which the caller has to supply.
  return (
    <div className="wallet-activity-item" role="listitem">
      <span className="yarv-icon-box round-24">
        <AppIcon icon={icon} size={24} color="var(--yarv-neutral-600)" />
      </span>
      <span className="wallet-activity-main">
        <span className="yarv-text-titleMedium">{title}</span>
        <span className="yarv-text-labelMedium row-date" dir="ltr">
          {formatRowDate(date)}
        </span>
      </span>
      <span className="yarv-text-titleMedium" dir="ltr">
        {formatNumber(decimalText(amount))}
      </span>
    </div>
  );
}
