import { useRef } from 'react';
import { useModalLayer } from '../../client_shared/components/modal_layer';
import { useOverlayDismissKeys } from '../../client_shared/components/overlay_dismiss';
import { showOverlay } from '../../client_shared/components/overlay_host';
import { privacyPolicyUrl } from '../../client_shared/config';
import { getAppInfo, type AppInfo } from '../../client_shared/platform/app_info';
import { Assets } from '../gen/assets.gen';
import { S, SContext, useS } from '../l10n/s';
import './about_dialog.css';

/** Only web addresses leave the app; anything else in the setting is refused. */
export function canOpenUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens the privacy and terms page in the browser, outside the app. */
export async function openBrowser(url: string = privacyPolicyUrl): Promise<void> {
  if (!canOpenUrl(url)) throw new Error('Could not launch ' + url);
  // In the Android app an outside address opens in the system browser.
  window.open(url, '_blank', 'noopener,noreferrer');
}

function AboutDialog({ info, width, onClose }: { info: AppInfo; width: number; onClose: () => void }) {
  const s = useS();
  // Escape and the back button close it, as every other dialog, wherever the focus is.
  useOverlayDismissKeys(onClose, { backPriority: 101, escapeFirst: true });
  const layer = useRef<HTMLDivElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  useModalLayer(layer, { box });
  return (
    <div className="about-dialog-backdrop" onClick={onClose} ref={layer}>
      <div
        ref={box}
        className="about-dialog"
        role="dialog"
        aria-modal="true"
        aria-label="زيرف"
        onClick={(e) => e.stopPropagation()}
      >
        <div className="about-dialog-head">
          <img src={Assets.images.logo.url} alt="" style={{ width: 0.2 * width, height: 0.2 * width }} />
          <div className="about-dialog-names">
            <span className="about-dialog-name">زيرف</span>
            {/* No empty "(Build )" where the platform gives no number. */}
            <span className="about-dialog-version">{info.build ? `${info.version} (Build ${info.build})` : info.version}</span>
          </div>
        </div>
        <hr className="about-dialog-divider" />
        <button
          type="button"
          className="about-dialog-link"
          style={{ fontSize: 0.042 * width }}
          onClick={() => void openBrowser().catch(() => undefined)}
        >
          {s.t('Privacy and Use Policy', 'سياسة الخصوصية وشروط الاستخدام')}
        </button>
        <div className="about-dialog-actions">
          <button type="button" className="about-dialog-close" onClick={onClose} autoFocus>
            {s.t('close', 'إغلاق')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The about dialog: logo, name, version and build, privacy link, close. */
export function showMyAboutDialog(
  s: S,
  screen: number | { width: number } = window.innerWidth,
  appInfo: () => Promise<AppInfo> = getAppInfo,
): void {
  const screenWidth = typeof screen === 'number' ? screen : screen.width;
  void appInfo()
    .catch((): AppInfo => ({ name: '', version: '', build: null }))
    .then((info) => {
      void showOverlay<never>((close) => (
        <SContext.Provider value={s}>
          <AboutDialog info={info} width={screenWidth} onClose={() => close(null)} />
        </SContext.Provider>
      ));
    });
}
