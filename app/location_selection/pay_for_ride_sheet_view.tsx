/*
 * Shows the rider the invoice of a ride that is waiting for payment, next to what their wallet
 * holds. PayForRideSheetView gets the order from its caller and the wallets from a query of its
 * own; walletBalanceFor picks the balance that matches the order's currency, and
 * PayForRideInvoiceContainer lays out the rows. The fare comes from the order alone, so the
 * invoice can still be drawn when the wallet query gives no data.
 */
import { IonSpinner } from '@ionic/react';
import { decimalText, formatNumber } from '../../client_shared/components/format_number';
import { SheetTitleView } from '../../client_shared/components/sheet_title_view';
import { TuxaSheetView } from '../../client_shared/components/tuxa_sheet_view';
import type { Fragment$CurrentOrder } from '../graphql/fragments/active-order.fragment.graphql';
import { useGraphQLQuery } from '../graphql/operation_views';
import { useS } from '../l10n/s';
import { isNetworkFailure, QueryResultView } from '../query_result_view';
import { Options$Query$PayForRide, type Query$PayForRide } from '../wallet/wallet.graphql';
import './live_order_sheets.css';

/** The balance of the first wallet in the order's currency, 0 when the rider has none in it. */
export function walletBalanceFor(answer: Query$PayForRide, currency: string): number {
  // Wallets of 5 USD and 200 EUR give 200 for an order in EUR and 0 for one in GBP. If two wallets
  // share a currency, the first in the server's order counts.
  return answer.riderWallets.find((w) => w.currency === currency)?.balance ?? 0;
}

const amount = (n: number) => formatNumber(decimalText(n));

export interface PayForRideInvoiceContainerProps {
  serviceName: string;
  fare: number;
  tip: number;
  /** None when the wallets could not be loaded. */
  walletBalance: number | null;
}

/**
 * A null balance is drawn as a dash while 0 is drawn as an amount, so an empty wallet can be told
 * apart from one that could not be loaded.
 */
export function PayForRideInvoiceContainer({ serviceName, fare, tip, walletBalance }: PayForRideInvoiceContainerProps) {
  const s = useS();
  return (
    <dl className="pay-invoice">
      <div className="pay-row">
        <dt className="yarv-text-bodySmall">{serviceName}</dt>
        <dd className="yarv-text-bodySmall">{amount(fare)}</dd>
      </div>
      <div className="pay-row pay-divided">
        <dt>{s.t('Tip', 'عمولة')}</dt>
        <dd>{amount(tip)}</dd>
      </div>
      <div className="pay-row pay-divided">
        <dt>{s.t('Wallet', 'المحفظة')}</dt>
        <dd data-testid="wallet-balance">{walletBalance === null ? '-' : amount(walletBalance)}</dd>
      </div>
      <div className="pay-row pay-divided thick">
        <dt className="yarv-text-headlineMedium">{s.t('Total', 'المجموع')}</dt>
        <dd className="yarv-text-headlineLarge" data-testid="total">
          {amount(fare)}
        </dd>
      </div>
    </dl>
  );
}

/** The sheet of `OrderInvoice`: the invoice and the wallet balance; it has no action. */
export function PayForRideSheetView({ order }: { order: Pick<Fragment$CurrentOrder, 'service' | 'costAfterCoupon' | 'currency'> }) {
  const s = useS();
  const [result, { refetch }] = useGraphQLQuery(new Options$Query$PayForRide());
  // Shared by the loaded and the failed branch, so both show the same invoice and differ in the
  // balance alone.
  const invoice = (balance: number | null) => (
    <div className="pay-invoice-space">
      <PayForRideInvoiceContainer serviceName={order.service?.name ?? '-'} fare={order.costAfterCoupon} tip={0} walletBalance={balance} />
    </div>
  );
  let body;
  // Loading is tested first, so the spinner replaces the invoice as long as the query reports it,
  // even if data is present too. In the last branch the Retry button also appears when there is
  // neither data nor an exception; it is left out for a network failure, where QueryResultView,
  // which is given refetch, stands alone.
  if (result.loading) {
    body = (
      <div className="pay-loading">
        <IonSpinner name="crescent" role="progressbar" aria-label={s.t('Loading', 'تحميل')} />
      </div>
    );
  } else if (result.parsedData) {
    body = invoice(walletBalanceFor(result.parsedData, order.currency));
  } else {
    // No wallets to show: the invoice all the same, and a way to try again.
    body = (
      <>
        {invoice(null)}
        {result.exception && <QueryResultView result={result} refetch={refetch} />}
        {!(result.exception && isNetworkFailure(result.exception.toString())) && (
          <button type="button" className="yarv-elevated-button compact pay-retry" onClick={() => void refetch()}>
            Retry
          </button>
        )}
      </>
    );
  }
  return (
    <TuxaSheetView>
      <div className="pay-sheet">
        <SheetTitleView title={s.t('Waiting for payment', 'بانتظار عملية الدفع')} spaceAboveDivider />
        {body}
      </div>
    </TuxaSheetView>
  );
}
