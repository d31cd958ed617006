/*
 * Checks the shared banners, buttons, wizard steps, list rows, wallet views and icon table by
 * rendering them into a test DOM and reading back roles, accessible names and text. Tests that
 * draw a component twice either unmount the first copy or rerender it with new props, because the
 * getBy queries fail on more than one match. Most state lives in the rendered component, but the
 * snack bars and the bound navigation sit in modules outside it, so the tests that touch them
 * reset them at the end. Amounts and dates are compared as finished text, which pins rounding,
 * grouping and spacing together.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigation } from '../state/service_locator';
import { BannerType, bannerTypeText, messagesFilter, TuxaBanner } from './tuxa_banner';
import { RoundedButton } from './rounded_button';
import { WizardStepItem, WizardSteps } from './wizard_steps';
import { TuxaBackButton } from './tuxa_back_button';
import { SheetTitleView } from './sheet_title_view';
import { MarkerNew } from './marker_new';
import { ListShimmerSkeleton } from './list_shimmer_skeleton';
import { TripHistoryItemView } from './trip_history_item_view';
import { WalletCardView } from '../wallet/wallet_card_view';
import { WalletActivityItemView } from '../wallet/wallet_activity_item_view';
import { clearSnackBars, showSnackBanner } from './snack_bar';
import { ioniconByCodePoint, resolveIcon } from './icon_font';

const notice = 'نأسف، هناك تحديث معين، يُرجى إعادة المحاولة لاحقًا.';

describe('TuxaBanner', () => {
  // The first four messages are replaced and the last two come back untouched. Case does not
  // matter to the match ("TuXa", "CONSTRAINT"), and 14035 is hidden although 403 stands only
  // inside a longer number.
  it.each([
    ['error 403 from gateway', notice],
    ['code 14035', notice],
    ['TuXa failed', notice],
    ['violates CONSTRAINT x', notice],
    ['Driver not found', 'Driver not found'],
    ['Mixed Case Stays', 'Mixed Case Stays'],
  ])('filters %j', (message, shown) => {
    expect(messagesFilter(message)).toBe(shown);
  });

  it('draws the filtered message in banners of every type', () => {
    // Each pass unmounts its banner, or the next getByText would find the notice twice and throw.
    for (const type of [BannerType.success, BannerType.error, BannerType.info]) {
      const { unmount } = render(<TuxaBanner type={type} message="unique constraint" />);
      expect(screen.getByText(notice)).toBeInTheDocument();
      expect(screen.queryByText('unique constraint')).toBeNull();
      unmount();
    }
    expect(bannerTypeText(BannerType.info)).toBe('BannerType.info');
  });

  it('shows a long message cut at 300 characters, and hides one whose hidden word comes after the cut', () => {
    // Four letters repeated 12,500 times make 50,000 characters. The banner keeps the first 300,
    // which is 75 repeats, and adds one ellipsis character.
    const long = 'سمعت'.repeat(12_500);
    const { unmount } = render(<TuxaBanner type={BannerType.error} message={long} />);
    expect(screen.getByRole('alert').textContent).toBe(long.slice(0, 300) + '…');
    unmount();
    // The hidden word starts after 50,000 characters, far past the cut. The filter therefore has
    // to see the whole message before it is shortened; cutting first would show the start of a
    // text that should be hidden.
    render(<TuxaBanner type={BannerType.info} message={long + ' violates constraint'} />);
    expect(screen.getByRole('status')).toHaveTextContent(notice);
  });

  it('a snack bar holds the banner until its time is over, one at a time', async () => {
    // The fake clock must be in place before the first banner is shown, so that its timer is one
    // the test can advance.
    vi.useFakeTimers();
    try {
      act(() => {
        showSnackBanner(BannerType.error, 'first');
        showSnackBanner(BannerType.success, 'second', { durationMs: 8000 });
      });
      expect(screen.getByRole('alert')).toHaveTextContent('first');
      expect(screen.queryByText('second')).toBeNull();
      // The first banner was given no duration and is gone after 4000 ms, when the second takes
      // its place. The second then gets its own 8000 ms, so the queue is empty 12,000 ms after
      // both calls.
      await act(async () => vi.advanceTimersByTime(4000));
      expect(screen.queryByText('first')).toBeNull();
      expect(screen.getByRole('status')).toHaveTextContent('second');
      await act(async () => vi.advanceTimersByTime(8000));
      expect(screen.queryByText('second')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so no banner or fake clock reaches the next test. The
      // queue is cleared while the fake timers are still installed.
      act(() => clearSnackBars());
      vi.useRealTimers();
    }
  });
});

describe('buttons', () => {
  it.each([
    [undefined, false],
    [0, false],
    [-3, false],
    [1, true],
    [12, true],
  ])('RoundedButton with badge %s shows a dot: %s', (badge, dot) => {
    render(<RoundedButton icon={0xf3dc} badge={badge} onPressed={() => {}} label="chat" />);
    expect(screen.queryByTestId('badge-dot') !== null).toBe(dot);
    // The count itself is not drawn: a badge of 12 gives the same dot as 1, with no digit in the
    // button.
    expect(screen.getByRole('button', { name: 'chat' })).not.toHaveTextContent(/\d/);
  });

  it('TuxaBackButton runs its action, or closes the route without one', async () => {
    const back = vi.fn();
    // The button without an action goes through this shared navigation, so a spy stands in for
    // going back. Binding null at the end detaches it from later tests.
    navigation.bind({ toNamed: () => {}, back, arguments: undefined });
    const onPressed = vi.fn();
    const { unmount } = render(<TuxaBackButton text="Wallet" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Wallet' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    unmount();
    render(<TuxaBackButton text="History" />);
    await userEvent.click(screen.getByRole('button', { name: 'History' }));
    expect(back).toHaveBeenCalledTimes(1);
    navigation.bind(null);
  });

  it('SheetTitleView shows a close button only with an action', async () => {
    const onClose = vi.fn();
    const { rerender } = render(<SheetTitleView title="Cancel ride" spaceAboveDivider={false} />);
    expect(screen.getByRole('heading', { name: 'Cancel ride' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SheetTitleView title="Cancel ride" onClosePressed={onClose} closeLabel="Close" spaceAboveDivider />);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('WizardSteps', () => {
  const steps = [new WizardStepItem('Phone'), new WizardStepItem('Code'), new WizardStepItem('Name')];
  // A function rather than a stored list, so each call reads the orbs as they are after the latest
  // rerender.
  const orbs = () => screen.getAllByRole('listitem').map((li) => li.querySelector('.step-orb')!);

  it('colours the steps up to the current one and titles only the current one', () => {
    const { rerender } = render(<WizardSteps steps={steps} currentStep={0} />);
    // The current step counts as coloured: step 0 gives one orb and step 1 gives two. The numbers
    // inside start at 1 and stay when an orb is coloured.
    expect(orbs().map((o) => o.classList.contains('step-orb-done'))).toEqual([true, false, false]);
    expect(screen.getByText('Phone')).toBeInTheDocument();
    expect(screen.queryByText('Code')).toBeNull();
    rerender(<WizardSteps steps={steps} currentStep={1} />);
    expect(orbs().map((o) => o.classList.contains('step-orb-done'))).toEqual([true, true, false]);
    expect(screen.getByText('Code')).toBeInTheDocument();
    expect(screen.queryByText('Phone')).toBeNull();
    expect(orbs().map((o) => o.textContent)).toEqual(['1', '2', '3']);
  });

  it('past the last step colours every orb and shows no title', () => {
    // With three steps the last index is 2, so 3 means the wizard is finished and no step is
    // current.
    render(<WizardSteps steps={steps} currentStep={3} />);
    expect(orbs().every((o) => o.classList.contains('step-orb-done'))).toBe(true);
    for (const t of ['Phone', 'Code', 'Name']) expect(screen.queryByText(t)).toBeNull();
  });
});

describe('list rows and cards', () => {
  it('MarkerNew has its tail only without an address', () => {
    const { rerender } = render(<MarkerNew label="Location marker" />);
    expect(screen.getByTestId('marker-tail')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Location marker' })).toBeInTheDocument();
    rerender(<MarkerNew address="North Gate" label="Location marker" />);
    expect(screen.queryByTestId('marker-tail')).toBeNull();
    expect(screen.queryByText('North Gate')).toBeNull();
  });

  it('ListShimmerSkeleton always has six rows', () => {
    render(<ListShimmerSkeleton label="Loading" />);
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(6);
  });

  it.each([
    [12500.4, '12,500'],
    [999.5, '1,000'],
  ])('a trip costing %d shows %s, and a tap gives its id', async (cost, shown) => {
    const onPressed = vi.fn();
    // Months count from 0, so 4 is May. Half past midnight is written 24:30 and keeps the date of
    // the day that has just begun, 1 May.
    render(
      <TripHistoryItemView id="42" title="Home" statusText="Canceled" date={new Date(2024, 4, 1, 0, 30)} cost={cost} showStatus={false} onPressed={onPressed} />,
    );
    const row = screen.getByRole('button');
    expect(row).toHaveTextContent(shown);
    // The matcher normally collapses runs of spaces in the row's text, and the two spaces between
    // date and time would then not match.
    expect(row).toHaveTextContent('2024.05.01  24:30', { normalizeWhitespace: false });
    expect(within(row).queryByText('Canceled')).toBeNull();
    await userEvent.click(row);
    expect(onPressed).toHaveBeenCalledWith('42');
  });

  it('a trip row shows its status only when asked', () => {
    render(<TripHistoryItemView id="1" title="Work" statusText="Canceled" date={new Date()} cost={5} showStatus onPressed={() => {}} />);
    expect(screen.getByText('Canceled')).toBeInTheDocument();
  });

  it('WalletCardView shows the top-up button only when allowed', async () => {
    const recharge = vi.fn();
    const refresh = vi.fn();
    const { rerender } = render(<WalletCardView title="Balance" balance={15000} showRecharge={false} onRechargePressed={recharge} onRefreshPressed={refresh} refreshLabel="Refresh" />);
    expect(screen.getByText('15,000')).toBeInTheDocument();
    // The top-up label is not among the props passed here; the card supplies this text itself.
    expect(screen.queryByRole('button', { name: 'شحن رصيد' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    rerender(<WalletCardView title="Balance" balance={15000} showRecharge onRechargePressed={recharge} onRefreshPressed={refresh} refreshLabel="Refresh" />);
    await userEvent.click(screen.getByRole('button', { name: 'شحن رصيد' }));
    expect(recharge).toHaveBeenCalledTimes(1);
  });

  it('WalletActivityItemView shows the rounded amount and the date', () => {
    // Halves round away from zero, so -2500.5 becomes -2,501; a plain Math.round would give
    // -2,500. Month 11 is December.
    render(<WalletActivityItemView icon={0xf1c0} title="Ride" date={new Date(2024, 11, 9, 13, 5)} amount={-2500.5} />);
    const row = screen.getByRole('listitem');
    expect(row).toHaveTextContent('-2,501');
    expect(row).toHaveTextContent('2024.12.09  13:05', { normalizeWhitespace: false });
  });
});

describe('icon table', () => {
  it('maps every code point the screens use, and unknown ones to a fallback', () => {
    // Reads the table directly, since resolveIcon would cover a lost entry with its fallback icon
    // and the check would still pass.
    for (const cp of [0xf233, 0xf1fd, 0xf451, 0xf37f, 0xf1c0, 0xf3dc, 0xf496]) expect(ioniconByCodePoint[cp]).toMatch(/^data:image\/svg\+xml/);
    expect(resolveIcon(0x1234)).toMatch(/^data:image\/svg\+xml/);
  });
});
