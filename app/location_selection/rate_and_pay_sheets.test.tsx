/*
 * Checks the rating sheet and the payment sheet against a fake server, through what is on screen,
 * the requests sent and the events the bloc received. Each test renders one sheet with a ride
 * state and canned answers, acts on it, and calls `settle` before checking what the answers led
 * to. Overlays are cleaned up after every test so that none carries over to the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Fragment$CurrentOrder } from '../graphql/fragments/active-order.fragment.graphql';
import { ResetState } from '../main/bloc/main_bloc_event';
import { OrderInvoice, OrderReview, SelectingPoints } from '../main/bloc/main_bloc_state';
import { orderJson } from '../main/bloc/test_fixtures/ride_fixtures';
import { PayForRideSheetView } from './pay_for_ride_sheet_view';
import { RateRideSheetView } from './rate_ride_sheet_view';
import { cleanUpOverlays, fakeServer, renderSheet, settle, type Answer } from './test_fixtures/live_order_harness';

const review = () => new OrderReview(Fragment$CurrentOrder.fromJson(orderJson({ status: 'WaitingForReview' })));
/**
 * Good and bad marks are interleaved, so grouping them by kind would give a different order from
 * this one.
 */
const parameters = {
  data: {
    feedbackParameters: [
      { id: 'g1', title: 'Polite', isGood: true },
      { id: 'b1', title: 'Late', isGood: false },
      { id: 'g2', title: 'Clean car', isGood: true },
    ],
  },
};
const reviewed = { data: { submitReview: orderJson({ status: 'Finished' }) } };

/**
 * The given answers are spread last and replace the defaults by operation name, so a test names
 * only the ones it changes.
 */
function rate(answers: Record<string, Answer> = {}) {
  const server = fakeServer({ GetReviewParameters: parameters, SubmitFeedback: reviewed, ...answers });
  const { bloc } = renderSheet(<RateRideSheetView />, { state: review(), client: server.client });
  return { server, bloc };
}

/** Steps the star bar by halves from the keyboard (a tap or drag end does the same through the pointer). */
function stars(halves: number) {
  // Each key press adds half a star, and the tests expect 10 points per half: 9 presses are 4.5
  // stars and score 90, 2 presses are 1 star and score 20.
  const bar = screen.getByRole('slider', { name: 'Rating' });
  for (let i = 0; i < halves; i++) fireEvent.keyDown(bar, { key: 'ArrowRight' });
}

describe('RateRideSheetView', { timeout: 15000 }, () => {
  afterEach(cleanUpOverlays);

  it('shows nothing to send before a star is touched; sends 4.5 stars as 90 with the marks in order and the comment', async () => {
    const { server, bloc } = rate();
    expect(screen.queryByRole('button', { name: 'Send Feedback' })).toBeNull();
    // The marks are requested only after the first star, so opening the sheet alone sends no such
    // request.
    expect(server.of('GetReviewParameters')).toHaveLength(0);
    stars(9);
    await settle();
    // A tap toggles a mark. "Clean car" is tapped three times and ends up on; g1, b1, g2 is both
    // the order of the server's list and the order in which the marks were last switched on.
    fireEvent.click(screen.getByRole('button', { name: 'Clean car' }));
    fireEvent.click(screen.getByRole('button', { name: 'Polite' }));
    fireEvent.click(screen.getByRole('button', { name: 'Clean car' }));
    fireEvent.click(screen.getByRole('button', { name: 'Late' }));
    fireEvent.click(screen.getByRole('button', { name: 'Clean car' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Add comment' }), { target: { value: 'Very kind' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send Feedback' }));
    await settle();
    // Comparing the whole list also proves that exactly one review was sent.
    expect(server.of('SubmitFeedback').map((x) => x.variables)).toEqual([{ score: 90, description: 'Very kind', orderId: '7', parameterIds: ['g1', 'b1', 'g2'] }]);
    expect(bloc.events.at(-1)).toBeInstanceOf(ResetState);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('without a comment sends the empty text; a failed send goes back to booking and then shows the message', async () => {
    const { server, bloc } = rate({ SubmitFeedback: { errors: [{ message: 'Order is already reviewed' }] }, GetReviewParameters: { fail: 'Failed to fetch' } });
    stars(2);
    await settle();
    // The points could not be loaded: the stars, the comment and the button still work.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Send Feedback' }));
    await settle();
    // The comment is sent as "" and not left out. `toMatchObject` ignores other fields such as the
    // order id, but the empty array must match exactly.
    expect(server.of('SubmitFeedback')[0].variables).toMatchObject({ score: 20, description: '', parameterIds: [] });
    expect(bloc.events.at(-1)).toBeInstanceOf(ResetState);
    expect(screen.getByText('Order is already reviewed')).toBeInTheDocument();
  });

  it('sends nothing once the server has moved the order on', async () => {
    const { server, bloc } = rate();
    stars(10);
    await settle();
    act(() => bloc.emit(new SelectingPoints()));
    // `getByRole` throws when nothing matches, so the button is still there after the state
    // change; it is the send itself that must do nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Send Feedback' }));
    await settle();
    expect(server.of('SubmitFeedback')).toHaveLength(0);
  });
});

describe('PayForRideSheetView', { timeout: 15000 }, () => {
  afterEach(cleanUpOverlays);
  const wallets = (list: unknown[]): Answer => ({ data: { paymentGateways: [], riderWallets: list } });

  // The USD wallet comes first on purpose: taking the first wallet would show 40 instead of
  // 25,000. "0" means no matching wallet, while "-" means the balance is unknown.
  it.each<[string, Answer, string]>([
    ['the wallet in the order currency', wallets([{ id: '1', balance: 40, currency: 'USD' }, { id: '2', balance: 25000, currency: 'SYP' }]), '25,000'],
    ['no wallet in that currency', wallets([{ id: '1', balance: 40, currency: 'USD' }]), '0'],
    ['wallets that could not be loaded', { fail: 'Failed to fetch' }, '-'],
  ])('%s', async (_label, answer, balance) => {
    const server = fakeServer({ PayForRide: answer });
    // The fraction shows the rounding: 12345.6 must appear as 12,346, and it does so twice in the
    // invoice.
    const order = Fragment$CurrentOrder.fromJson(orderJson({ status: 'WaitingForPostPay', costAfterCoupon: 12345.6, service: null }));
    renderSheet(<PayForRideSheetView order={order} />, { state: new OrderInvoice(order), client: server.client });
    await settle();
    const invoice = document.querySelector('dl')!;
    // No service: "-" names the first row.
    expect(within(invoice).getByText('-', { selector: 'dt' })).toBeInTheDocument();
    expect(within(invoice).getAllByText('12,346')).toHaveLength(2);
    // The pattern is anchored because a plain string would match a part of the text: "0" would
    // also be found in "25,000".
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(new RegExp(`^${balance}$`));
    if (balance === '-') {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await settle();
      // Two requests: the failed one from opening the sheet and the one from Retry.
      expect(server.of('PayForRide')).toHaveLength(2);
    }
  });
});
