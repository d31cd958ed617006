/*
 * Draws the notice a blocked rider sees: logo, explanation in the current language and one call
 * button for each support number. The numbers come from the configuration unless the caller passes
 * its own, and a tap hands that row's number to `dialSupport`. The view keeps no state and has no
 * control that closes it, so its parent decides when it goes away.
 */
import { call } from 'ionicons/icons';
import { AppIcon } from '../../client_shared/components/icon_font';
import { supportPhoneNumbers } from '../../client_shared/config';
import { dialSupport } from '../../client_shared/platform/launcher_platform';
import { Assets } from '../gen/assets.gen';
import { useS } from '../l10n/s';
import './blocked_view.css';

/** Shown over the main screen to a blocked rider: no way out but calling support. */
export function BlockedView({ phoneNumbers = supportPhoneNumbers }: { phoneNumbers?: readonly string[] }) {
  const s = useS();
  // An empty `phoneNumbers` array does not bring back the default, which applies only to
  // undefined; the "for more info" line then stands without buttons. Rows are keyed by position,
  // so a number listed twice still gives two distinct buttons.
  return (
    <div className="blocked-view">
      <div style={{ height: '10vh' }} />
      <img className="blocked-logo" src={Assets.images.logo.url} alt="" />
      <div style={{ height: '10vh' }} />
      <div className="blocked-box">
        <h2 className="blocked-title">{s.t('Blocked', 'محظور')}</h2>
        <p className="blocked-message">
          {s.t(
            'Unfortunately, your access to Yarv has been permanently restricted. We regret to inform you that you are no longer able to use our services. This decision has been made based on our policies and guidelines. If you believe this is a mistake, please reach out to our support team for further assistance. Thank you for your understanding.',
            'للأسف، تم تقييد وصولك إلى تطبيق زيرف بشكل دائم. تم اتخاذ هذا الإجراء بناءً على سياساتنا وإرشاداتنا. إذا كنت تعتقد أن هذا خطأ، يرجى التواصل مع فريق الدعم للمزيد من المساعدة. شكرًا لتفهمك.',
          )}
        </p>
      </div>
      <div style={{ flex: 1 }} />
      <div className="blocked-support">
        <span className="blocked-more">{s.t('for more info', 'للمزيد من المعلومات')}</span>
        {phoneNumbers.map((n, i) => (
          <button type="button" key={i} className="blocked-call" onClick={() => dialSupport(n)}>
            <span className="blocked-number">{n}</span>
            <AppIcon icon={call} size="6vw" color="#FC9500" />
          </button>
        ))}
      </div>
      <div style={{ height: '8vh' }} />
    </div>
  );
}
