/*
 * Renders the preference rows, the preferences sheet and the coupon sheet, drives them with
 * simulated taps and typing, and checks what reaches their callbacks. The callbacks are mocks, so
 * nothing closes or changes its flag in response: a test that needs a new flag has to render
 * again. Elements are found by role and visible name, which ties the tests to the English texts
 * and to the accessible state of the buttons.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Enum$ServiceOptionIcon, Enum$ServiceOptionType } from '../schema.graphql';
import { Query$GetFare$getFare$services$services$options } from '../main/order.graphql';
import { S, SContext } from '../l10n/s';
import { CustomRidePreferenceOption } from './custom_ride_preference_option';
import { optionIconCodePoint, RidePreferenceItem } from './ride_preference_item';
import { EnterCouponCodeSheetView } from './enter_coupon_code_sheet_view';
import { RidePreferencesSheetView } from './ride_preferences_sheet_view';
import { serviceJson } from './test_fixtures/fare_fixtures';
import { Query$GetFare$getFare$services$services } from '../main/order.graphql';

const option = (id: string, name: string, icon = Enum$ServiceOptionIcon.Pet) =>
  new Query$GetFare$getFare$services$services$options({ id, name, type: Enum$ServiceOptionType.Free, icon });

/**
 * Provides the English strings around a sheet, so that queries such as 'Confirm & Continue' match.
 */
const en = (ui: React.ReactNode) => render(<SContext.Provider value={S.forLanguage('en')}>{ui}</SContext.Provider>);

describe('the preference rows', () => {
  it.each([
    [Enum$ServiceOptionIcon.Pet, 0xf445],
    [Enum$ServiceOptionIcon.TwoWay, 0xf4d8],
    [Enum$ServiceOptionIcon.Luggage, 0xf196],
    [Enum$ServiceOptionIcon.PackageDelivery, 0xf271],
    [Enum$ServiceOptionIcon.Shopping, 0xf1e1],
    [Enum$ServiceOptionIcon.Custom3, 0xf33d],
    [Enum$ServiceOptionIcon.$unknown, 0xf33d],
  ])('shows the option icon %s as the glyph %i', (icon, glyph) => {
    expect(optionIconCodePoint(icon)).toBe(glyph);
  });

  it('an option row reports the opposite of its flag from a tap on its label', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<RidePreferenceItem option={option('1', 'Pet')} isSelected={false} onChanged={onChanged} />);
    await userEvent.click(screen.getByText('Pet'));
    // The row only knows the flag it is given, so the parent's answer is played here. Without this
    // second render the next tap would report true again instead of false.
    rerender(<RidePreferenceItem option={option('1', 'Pet')} isSelected onChanged={onChanged} />);
    expect(screen.getByRole('button', { name: 'Pet', pressed: true })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Pet' }));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['the switch', false, true],
    ['the switch', true, false],
    ['the label', false, true],
    ['the label', true, false],
  ])('the switch row: one tap on %s (value %s) gives one call with %s', async (where, value, expected) => {
    const onChanged = vi.fn();
    render(<CustomRidePreferenceOption title="Two Way" icon={0xf4d8} value={value} onChanged={onChanged} />);
    await userEvent.click(where === 'the switch' ? screen.getByRole('switch', { name: 'Two Way' }) : screen.getByText('Two Way'));
    // The whole call list is compared, not just the last call, so one tap that reached the
    // callback twice would fail.
    expect(onChanged.mock.calls).toEqual([[expected]]);
  });
});

describe('the preferences sheet', () => {
  const service = Query$GetFare$getFare$services$services.fromJson(
    serviceJson({
      options: [
        { id: 'a', name: 'Pet', type: 'Free', additionalFee: null, icon: 'Pet' },
        { id: 'b', name: 'Luggage', type: 'Paid', additionalFee: 500, icon: 'Luggage' },
      ],
    }),
  );

  it('closes with nothing when the same ids come back, and with the new order when they differ', async () => {
    const onClose = vi.fn();
    en(<RidePreferencesSheetView service={service} selectedOptionIds={['a', 'b']} onClose={onClose} />);
    const confirm = screen.getByRole('button', { name: 'Confirm & Continue' });
    // Starting from ['a', 'b'], the first tap cuts 'a' out and leaves ['b']; the second appends it
    // and gives ['b', 'a']. The ids are the same but their order is not, which counts as a change.
    await userEvent.click(screen.getByRole('button', { name: 'Pet' }));
    await userEvent.click(screen.getByRole('button', { name: 'Pet' }));
    await userEvent.click(confirm);
    expect(onClose).toHaveBeenLastCalledWith(['b', 'a']);
  });

  it('turning an option on and off again confirms with nothing; the close button gives nothing', async () => {
    const onClose = vi.fn();
    en(<RidePreferencesSheetView service={service} selectedOptionIds={['a']} onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: 'Luggage' }));
    // 'b' was appended to ['a'] and is now removed, so the list equals the given one again and
    // confirming reports null.
    await userEvent.click(screen.getByRole('button', { name: 'Luggage' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm & Continue' }));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The mock leaves the sheet on screen after Confirm, so Close can still be pressed: the first
    // null comes from Confirm, the second from Close.
    expect(onClose.mock.calls).toEqual([[null], [null]]);
  });
});

describe('the coupon sheet', () => {
  it('enables Confirm only with a code and returns it as typed, spaces and all', async () => {
    const onClose = vi.fn();
    en(<EnterCouponCodeSheetView onClose={onClose} />);
    const confirm = screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    // Two spaces are enough to enable the button, and they must come back untrimmed.
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter coupon code' }), '  ');
    expect(confirm.disabled).toBe(false);
    await userEvent.click(confirm);
    expect(onClose).toHaveBeenCalledWith('  ');
  });

  it('the close button closes without a code', async () => {
    const onClose = vi.fn();
    en(<EnterCouponCodeSheetView onClose={onClose} />);
    // A code is typed first to show that Close discards it rather than returning it.
    await userEvent.type(screen.getByRole('textbox'), 'OFF10');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose.mock.calls).toEqual([[null]]);
  });
});
