/*
 * Shows a dialog that tells the rider notifications were refused and offers the way to the system
 * settings. The promise ends with the dialog and carries no result, so a caller cannot learn
 * whether "OK" was pressed.
 */
import { showAppDialog } from '../../client_shared/components/app_dialog';
import { appSettingsPlatform } from '../../client_shared/platform/app_settings_platform';
import type { S } from '../l10n/s';

/** Explains a refused notification permission; "OK" opens the app's page of the system settings. */
export async function showNotiReqDialog(s: S): Promise<void> {
  // Used both as the dialog's label and as its visible heading, so the two cannot drift apart.
  const title = s.t('Notification Permission', 'السماح بالتنبيهات،');
  await showAppDialog<true>({ label: title }, (close) => (
    <>
      <h2 className="yarv-dialog-title" style={{ margin: '0 0 16px', font: '400 24px/1.3 var(--yarv-font)' }}>
        {title}
      </h2>
      <p className="yarv-text-labelMedium" style={{ margin: 0, color: 'var(--yarv-neutral-700)' }}>
        {s.t(
          "Notification permission was denied previously. In order to get new order\\'s notifications, you can enable the permission from app settings.",
          'تم رفض إذن الإشعارات. للحصول على إشعارات الرحلات الجديدة، قم بتمكين الإذن من إعدادات التطبيق.',
        )}
      </p>
      <div className="yarv-dialog-actions">
        <button
          type="button"
          className="yarv-text-button"
          autoFocus
          onClick={() => {
            // The settings call is not awaited, so the dialog closes at once and does not hang on
            // the system's answer.
            void appSettingsPlatform.get().openAppSettings();
            close(true);
          }}
        >
          {s.t('OK', 'موافق')}
        </button>
      </div>
    </>
  ));
}
