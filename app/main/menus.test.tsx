/*
 * Checks the rider's display name, the floating menu button and the logged-in drawer by rendering
 * them with Testing Library and reading what a user or screen reader would find. Language comes
 * from an SContext provider, so the button is asserted in English and the drawer in Arabic. The
 * drawer test drives real cubits and a real bloc over an in-memory store, while navigation and the
 * drawer's close action are replaced by recorders. Those two are bound to shared module objects,
 * so that test has to release them when it ends.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { navigation } from '../../client_shared/state/service_locator';
import { S, SContext } from '../l10n/s';
import { JWTCubitContext, MainBlocContext, RiderProfileCubitContext } from './app_holders';
import { JWTCubit } from './bloc/jwt_cubit';
import { MainBloc } from './bloc/main_bloc';
import { OrderLooking, SelectingPoints } from './bloc/main_bloc_state';
import { RiderProfileCubit } from './bloc/rider_profile_cubit';
import { orderJson } from './bloc/test_fixtures/ride_fixtures';
import { DrawerLoggedIn, riderDisplayName } from './drawer_logged_in';
import { MenuButton } from './menu_button';
import { Fragment$CurrentOrder } from './order.graphql';
import { scaffoldKey } from './scaffold_key';

describe('menus', () => {
  // A single missing part still leaves its separator, giving two spaces after "Rana" or before
  // "Haddad"; only when both parts are null does the dash appear.
  it.each([
    [{ firstName: 'Rana', lastName: null }, 'Rana  '],
    [{ firstName: null, lastName: 'Haddad' }, '  Haddad'],
    [{ firstName: null, lastName: null }, '-'],
    [{ firstName: 'Rana', lastName: 'Haddad' }, 'Rana Haddad'],
  ])('the display name of %o is %j', (rider, name) => {
    expect(riderDisplayName(rider)).toBe(name);
  });

  it('the menu button shows the booked-ride count in place of the icon, and the icon for 0', async () => {
    const onPressed = vi.fn();
    const view = render(
      <SContext.Provider value={S.forLanguage('en')}>
        <MenuButton onPressed={onPressed} bookingsCount={3} />
      </SContext.Provider>,
    );
    // The name reads the count drawn in place of the icon.
    expect(screen.getByRole('button', { name: 'Menu, rides reserved: 3' })).toHaveTextContent('3');
    await userEvent.click(screen.getByRole('button', { name: 'Menu, rides reserved: 3' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Rerendering the same tree updates the mounted button instead of adding a second one. A
    // string name is matched in full, so "Menu" is found only once the count suffix has gone.
    view.rerender(
      <SContext.Provider value={S.forLanguage('en')}>
        <MenuButton onPressed={onPressed} bookingsCount={0} />
      </SContext.Provider>,
    );
    expect(screen.getByRole('button', { name: 'Menu' })).toHaveTextContent('');
  });

  it('the rider menu: badge only while picking points with bookings; entries open their routes; sign-out leaves the menu open', async () => {
    // The jwt seeded here is what the sign-out check at the end expects to be gone.
    KeyValueStore.useMemory({ user: { jwt: 't' } });
    await KeyValueStore.openBox('user');
    const bloc = new MainBloc();
    const jwt = new JWTCubit();
    const profile = new RiderProfileCubit();
    const routes: string[] = [];
    navigation.bind({ toNamed: (r) => routes.push(r), back: () => {}, arguments: null });
    const closeDrawer = vi.fn(async () => {});
    const host = document.createElement('div');
    document.body.append(host);
    const detach = scaffoldKey.attach(host, { openDrawer: () => {}, closeDrawer });
    // Emitted before the render, so the drawer's first paint already has the 3 bookings.
    act(() => bloc.emit(new SelectingPoints({ bookingsCount: 3 })));
    render(
      <SContext.Provider value={S.forLanguage('ar')}>
        <MainBlocContext.Provider value={bloc}>
          <JWTCubitContext.Provider value={jwt}>
            <RiderProfileCubitContext.Provider value={profile}>
              <DrawerLoggedIn rider={{ firstName: 'رنا', lastName: 'حداد', mobileNumber: '963933000000' }} scaffoldKey={scaffoldKey} />
            </RiderProfileCubitContext.Provider>
          </JWTCubitContext.Provider>
        </MainBlocContext.Provider>
      </SContext.Provider>,
    );
    expect(screen.getByText('رنا حداد')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'الرحلات المجدولة: 3' })).toHaveTextContent('3');
    // Leaving SelectingPoints must drop the badge. The name is a pattern here so that it matches
    // with or without the count suffix.
    act(() => bloc.emit(new OrderLooking(Fragment$CurrentOrder.fromJson(orderJson()))));
    expect(screen.getByRole('button', { name: /الرحلات المجدولة/ })).not.toHaveTextContent('3');
    for (const [label, route] of [
      ['الملف الشخصي', 'profile'],
      ['المحفظة', 'wallet'],
      ['تاريخ الرحلات', 'history'],
      ['الإعدادات', 'settings'],
    ]) {
      await userEvent.click(screen.getByRole('button', { name: label }));
      expect(routes.at(-1)).toBe(route);
    }
    // One close for each of the four entries; the same total after sign-out proves that sign-out
    // added none.
    expect(closeDrawer).toHaveBeenCalledTimes(4);
    await userEvent.click(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    expect(KeyValueStore.box('user').has('jwt')).toBe(false);
    expect(closeDrawer).toHaveBeenCalledTimes(4);
    // Both bindings outlive the rendered tree, so they are undone by hand.
    navigation.bind(null);
    detach();
  });
});
