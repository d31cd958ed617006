/*
 * Lays out the balance from its props alone: it keeps no state and fetches nothing. Both buttons
 * only call back to the parent, so the figure changes when the parent passes a new balance. That
 * number goes through decimalText and then formatNumber before it is drawn.
 */
import { refresh } from 'ionicons/icons';
import { decimalText, formatNumber } from '../components/format_number';
import { AppIcon } from '../components/icon_font';
import '../components/components.css';

export interface WalletCardViewProps {
  title: string;
  balance: number;
  /**
   * When false the recharge button is not rendered at all, so onRechargePressed cannot fire.
   */
  showRecharge: boolean;
  onRechargePressed: () => void;
  onRefreshPressed: () => void;
  /** Accessible name of the refresh icon, in the screen's language. */
  refreshLabel: string;
}

/** The wallet's blue balance card. */
export function WalletCardView({ title, balance, showRecharge, onRechargePressed, onRefreshPressed, refreshLabel }: WalletCardViewProps) {
  // The amount's span is fixed left to right, so a sign or separator keeps its place by the digits
  // on a right-to-left page.
  return (
    <div className="wallet-card-outer">
      <div className="wallet-card">
        <div className="wallet-card-row">
          <h2 className="yarv-text-headlineMedium" style={{ color: 'var(--yarv-primary-50)', margin: 0 }}>
            {title}
          </h2>
          <button type="button" className="yarv-flat-button" aria-label={refreshLabel} onClick={onRefreshPressed}>
            <AppIcon icon={refresh} size={24} color="#FFFFFF" />
          </button>
        </div>
        <div style={{ height: 16 }} />
        <div className="wallet-card-row">
          <span className="yarv-text-displayMedium" dir="ltr" style={{ color: 'var(--yarv-primary-100)' }}>
            {formatNumber(decimalText(balance))}
          </span>
          {showRecharge && (
            <button type="button" className="yarv-elevated-button wallet-recharge-button" onClick={onRechargePressed}>
              <span className="yarv-text-displaySmall" style={{ fontSize: 15, color: '#3869EA' }}>
                شحن رصيد
              </span>
            </button>
          )}
        </div>
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
