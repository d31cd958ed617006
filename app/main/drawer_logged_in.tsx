/*
 * Draws the side menu of a signed-in rider: a header with avatar, name and number, then the
 * entries, with logout last. The header is filled from the `rider` prop, while the reserved-rides
 * badge is read from the ride state machine, so the two come from separate sources. Entries that
 * lead to a screen or the about dialog start closing the drawer first and do not wait for it.
 * Logout instead hands `signOut` the callbacks that act on the token holder, the held profile and
 * the client cache.
 */
import {
  informationCircleOutline,
  logOutOutline,
  megaphoneOutline,
  settingsOutline,
  walletOutline,
} from 'ionicons/icons';
import { ioniconByCodePoint } from '../../client_shared/components/icon_font';
import { serverUrl } from '../../client_shared/config';
import { UserAvatarView } from '../../client_shared/components/user_avatar_view';
import { useHolderSelect } from '../../client_shared/state/hooks';
import { navigation } from '../../client_shared/state/service_locator';
import { useS } from '../l10n/s';
import { showMyAboutDialog } from '../widgets/about_dialog';
import { JWTCubitContext, MainBlocContext, RiderProfileCubitContext } from './app_holders';
import { SelectingPoints } from './bloc/main_bloc_state';
import { DrawerEntry } from './drawer_entry';
import type { scaffoldKey as ScaffoldKeyValue } from './scaffold_key';
import { signOut } from './sign_out';

/** What the side menu shows of the rider (a part of the live-order answer's rider). */
export interface DrawerRider {
  /**
   * Null and undefined count alike as missing for these fields; an empty string counts as present.
   */
  firstName?: string | null;
  lastName?: string | null;
  mobileNumber?: string | null;
  media?: { address: string } | null;
}

/** "first last", a space for a missing part; "-" when both are missing. */
export function riderDisplayName(rider: DrawerRider): string {
  // Loose equality also catches undefined. Two empty strings get past this check and give a single
  // space, not "-".
  if (rider.firstName == null && rider.lastName == null) return '-';
  return `${rider.firstName ?? ' '} ${rider.lastName ?? ' '}`;
}

export interface DrawerLoggedInProps {
  rider: DrawerRider;
  scaffoldKey: typeof ScaffoldKeyValue;
  /** Empties the GraphQL client's cache at sign-out. */
  clearClientCache?: () => Promise<unknown> | void;
}

/** The side menu of a signed-in rider. */
export function DrawerLoggedIn({ rider, scaffoldKey, clearClientCache }: DrawerLoggedInProps) {
  const s = useS();
  const jwt = JWTCubitContext.use();
  // Needed here only so that logout can emit null into it.
  const profile = RiderProfileCubitContext.use();
  // Only `SelectingPoints` carries the count, so during a preview or a live order this is 0 and
  // the badge gives way to a small blank box, whatever the rider has reserved.
  const booked = useHolderSelect(MainBlocContext.use(), (state) => (state instanceof SelectingPoints ? state.bookingsCount : 0));
  // Calling `open('wallet')` while rendering only builds the click handler; nothing closes or
  // navigates until the click.
  const open = (route: string) => () => {
    // Without a current scaffold state the closing is skipped, and the navigation below still
    // runs.
    void scaffoldKey.currentState?.closeDrawer();
    navigation.toNamed(route);
  };
  return (
    <div style={{ margin: 16, paddingTop: 'env(safe-area-inset-top, 0px)', overflowY: 'auto' }}>
      <div style={{ height: 48 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, paddingInline: 16 }}>
        <UserAvatarView mediaBaseUrl={serverUrl} mediaAddress={rider.media?.address ?? null} radius={10} iconSize={50} backgroundColor="#fff" />
        <div>
          <div className="yarv-text-titleLarge" style={{ whiteSpace: 'pre' }}>
            {riderDisplayName(rider)}
          </div>
          <div dir="ltr" style={{ textAlign: 'start' }}>{rider.mobileNumber ?? ''}</div>
        </div>
      </div>
      <div style={{ height: 32 }} />
      <DrawerEntry icon={ioniconByCodePoint[62545]} label={s.t('Profile', 'الملف الشخصي')} onClick={open('profile')} />
      <DrawerEntry icon={megaphoneOutline} label={s.t('Announcements', 'الإشعارات')} onClick={open('announcements')} />
      <DrawerEntry icon={walletOutline} label={s.t('Wallet', 'المحفظة')} onClick={open('wallet')} />
      <DrawerEntry icon={ioniconByCodePoint[62044]} label={s.t('Saved Locations', 'الأماكن المحفوظة')} onClick={open('addresses')} />
      <DrawerEntry
        icon={ioniconByCodePoint[61876]}
        label={s.t('Reserved Rides', 'الرحلات المجدولة')}
        name={booked !== 0 ? `${s.t('Reserved Rides', 'الرحلات المجدولة')}: ${booked}` : undefined}
        onClick={open('reserves')}
        end={
          booked !== 0 ? (
            <span style={{ background: 'red', color: '#fff', borderRadius: 999, padding: 5, minWidth: 20, textAlign: 'center', lineHeight: 1 }}>
              {booked}
            </span>
          ) : (
            <span style={{ display: 'inline-block', width: 5, height: 5 }} />
          )
        }
      />
      <DrawerEntry icon={ioniconByCodePoint[62836]} label={s.t('Trip History', 'تاريخ الرحلات')} onClick={open('history')} />
      <DrawerEntry icon={settingsOutline} label={s.t('Settings', 'الإعدادات')} onClick={open('settings')} />
      <DrawerEntry
        icon={informationCircleOutline}
        label={s.t('About', 'حول')}
        onClick={() => {
          void scaffoldKey.currentState?.closeDrawer();
          // The width is read at the click, so it reflects the window's size at that moment, not
          // at the last render.
          showMyAboutDialog(s, window.innerWidth);
        }}
      />
      <DrawerEntry
        icon={logOutOutline}
        label={s.t('Logout', 'تسجيل الخروج')}
        onClick={() => void signOut({ logOut: () => jwt.logOut(), clearProfile: () => profile.emit(null), clearClientCache })}
      />
    </div>
  );
}
