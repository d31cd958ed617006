/*
 * Warns that choosing a specific driver costs extra and waits for the rider's decision. The opener
 * shows the content in an app dialog and passes the dialog's close function as onAnswer, so a
 * button press both closes the dialog and settles the promise.
 */
import { showAppDialog } from '../../client_shared/components/app_dialog';
import { AppIcon } from '../../client_shared/components/icon_font';
import { decimalText, formatNumber } from '../../client_shared/components/format_number';
import { informationCircleOutline } from 'ionicons/icons';
import type { S } from '../l10n/s';

/** The warning before a preferred driver is picked: the fee is added to the fare. */
export function ExtraCostForDriver({ s, fee, onAnswer }: { s: S; fee: number; onAnswer: (goOn: true | null) => void }) {
  // Relative to the window's width, so a 400px wide window gives 22px for the heading and the
  // message.
  const size = '5.5vw';
  // Formatted once and placed in both language versions, so they show the same figure.
  const amount = formatNumber(decimalText(fee));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', fontFamily: 'var(--yarv-font)' }}>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontWeight: 700, fontSize: size }}>{s.t('Warning', 'تحذبر')}</span>
        <span style={{ flex: 1 }} />
        <AppIcon icon={informationCircleOutline} size={24} />
        <span style={{ flex: 8 }} />
      </div>
      <div style={{ height: 10 }} />
      <hr className="yarv-divider" style={{ inlineSize: '100%' }} />
      <p style={{ fontSize: size, margin: '8px 0 0' }}>
        {s.t('Choosing a specific driver will add an extra ' + amount + ' to your fare.', 'اختيار كابتن محدد سيضيف ' + amount + ' إضافيًا إلى أجرتك.')}
      </p>
      <div className="yarv-dialog-actions">
        <button type="button" className="yarv-text-button" onClick={() => onAnswer(null)}>
          {s.t('Cancel', 'إلغاء')}
        </button>
        <button type="button" className="yarv-elevated-button compact" style={{ padding: '2px 13px' }} onClick={() => onAnswer(true)}>
          {s.t('Continue', 'المتابعة')}
        </button>
      </div>
    </div>
  );
}

/** True when the rider goes on, null when cancelled or dismissed. */
export function showExtraCostForDriver(s: S, fee: number): Promise<true | null> {
  // The answer is true or null, never false, so callers can treat cancelling and dismissing alike.
  // The texts go in as a prop, so no SContext provider is needed here.
  return showAppDialog<true>({ label: s.t('Warning', 'تحذبر'), inset: { inline: '5vw', block: 0 } }, (close) => (
    <ExtraCostForDriver s={s} fee={fee} onAnswer={close} />
  ));
}
