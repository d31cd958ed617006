/*
 * Lists the rider's past orders and leads from a row to that order's details. The history query
 * ends in one of three displays: the loading or error view, a card for an empty history, or the
 * rows. Tapping a row builds the details path from the order's id and hands it to the app's
 * navigation.
 */
import { IonContent } from '@ionic/react';
import { EmptyStateCard } from '../../client_shared/components/empty_state_card';
import { TripHistoryItemView } from '../../client_shared/components/trip_history_item_view';
import { TuxaBackButton } from '../../client_shared/components/tuxa_back_button';
import { navigation } from '../../client_shared/state/service_locator';
import { useS } from '../l10n/s';
import { QueryResultView } from '../query_result_view';
import { Enum$OrderStatus } from '../schema.graphql';
import { Query$GetHistory$Widget } from './history.graphql';
import './history.css';

/** Only these two count as cancelled for the rider; an expired or unanswered search does not. */
export function showsCanceled(status: Enum$OrderStatus): boolean {
  // The row always receives the "Canceled" text; this result decides whether it is displayed.
  return status === Enum$OrderStatus.RiderCanceled || status === Enum$OrderStatus.DriverCanceled;
}

/** The path of one order's details, a page of its own above the list. */
export function tripDetailsRoute(orderId: string): string {
  // Encoding keeps the id within one path segment: "a/b" becomes "history/a%2Fb".
  return 'history/' + encodeURIComponent(orderId);
}

/** The rider's 50 newest orders; a row opens its details. */
export default function TripHistoryListView() {
  const s = useS();
  return (
    <>
      <IonContent>
        <div className="trip-history-list-view">
          <TuxaBackButton text={s.t('Back', 'الخلف')} />
          <div style={{ blockSize: 16 }} />
          <Query$GetHistory$Widget
            builder={(result, { refetch }) => {
              // Checked before the orders are counted, because missing data falls back to an empty
              // list and would otherwise show "No Records!" during loading.
              if (result.loading || result.exception) return <QueryResultView result={result} refetch={refetch} />;
              const orders = result.parsedData?.orders.edges ?? [];
              if (orders.length === 0) {
                return (
                  <EmptyStateCard
                    title={s.t('No Records!', 'لا بيانات سابقة')}
                    description={s.t('No past order has been recorded.', 'لا يوجد بيانات سابقة')}
                    icon={0xf233}
                  />
                );
              }
              // Rows are dated by creation time, whereas the details page heads the order with its
              // expected time, so the two dates can differ.
              return (
                <ul className="trip-history-list" aria-label={s.t('Trip History', 'تاريخ الرحلات')}>
                  {orders.map(({ node }) => (
                    <li key={node.id}>
                      <TripHistoryItemView
                        id={node.id}
                        title={node.service?.name ?? '-'}
                        statusText={s.t('Canceled', 'ألغيت')}
                        showStatus={showsCanceled(node.status)}
                        date={node.createdOn}
                        cost={node.costAfterCoupon}
                        onPressed={(id) => navigation.toNamed(tripDetailsRoute(id))}
                      />
                    </li>
                  ))}
                </ul>
              );
            }}
          />
        </div>
      </IonContent>
    </>
  );
}
