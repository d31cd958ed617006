/*
 * Draws the menu for someone who is not signed in: rows for login, settings and the about dialog.
 * No rider data or bloc state is read, so the scaffold key is its one prop.
 */
import { informationCircleOutline, logInOutline, settingsOutline } from 'ionicons/icons';
import { navigation } from '../../client_shared/state/service_locator';
import { useS } from '../l10n/s';
import { showMyAboutDialog } from '../widgets/about_dialog';
import { DrawerEntry } from './drawer_entry';
import type { scaffoldKey as ScaffoldKeyValue } from './scaffold_key';

/** The side menu of a guest. */
export function DrawerLoggedOut({ scaffoldKey }: { scaffoldKey: typeof ScaffoldKeyValue }) {
  const s = useS();
  // The drawer is told to close before the route opens, and the optional call lets navigation go
  // ahead when currentState is empty.
  const open = (route: string) => () => {
    void scaffoldKey.currentState?.closeDrawer();
    navigation.toNamed(route);
  };
  return (
    <div style={{ margin: 16, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <div style={{ height: 64 }} />
      <DrawerEntry icon={logInOutline} label={s.t('Login', 'تسجيل الدخول')} onClick={open('login')} />
      <DrawerEntry icon={settingsOutline} label={s.t('Settings', 'الإعدادات')} onClick={open('settings')} />
      <DrawerEntry
        icon={informationCircleOutline}
        label={s.t('About', 'حول')}
        onClick={() => {
          void scaffoldKey.currentState?.closeDrawer();
          showMyAboutDialog(s, window.innerWidth);
        }}
      />
    </div>
  );
}
