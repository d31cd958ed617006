/*
 * Lists the rider's upcoming reservations and lets each be cancelled. The query result picks one
 * of three views: a status, an empty-state card or the list. A cancel goes from an item through a
 * guard keyed by order id to one mutation shared by the whole list, whose completion fetches the
 * reservations again.
 */
import { IonContent } from '@ionic/react';
import { EmptyStateCard } from '../../client_shared/components/empty_state_card';
import { TuxaBackButton } from '../../client_shared/components/tuxa_back_button';
import { Mutation$CancelBooking$Widget, Variables$Mutation$CancelBooking, WidgetOptions$Mutation$CancelBooking } from '../history/history.graphql';
import { useSingleFlight } from '../../client_shared/state/single_flight';
import { useS } from '../l10n/s';
import { QueryResultView, showOperationErrorMessage } from '../query_result_view';
import { Query$Reservations$Widget } from './resrvations.graphql';
import { ReservationItem } from './reservation_item';
import './reservations.css';

/** The rider's rides reserved for later; a cancel reloads the list, whatever its outcome. */
export default function ReservationListView() {
  const s = useS();
  // One cancel per reservation at a time: a second press would be refused as no longer reserved.
  const once = useSingleFlight();
  return (
    <>
      <IonContent>
        <div className="reservation-list-view">
          <TuxaBackButton text={s.t('Back', 'الخلف')} />
          <Query$Reservations$Widget
            builder={(result, { refetch }) => {
              // Undefined as long as there is no data, which the next line sends to the status
              // view.
              const edges = result.parsedData?.orders.edges;
              if (result.loading || result.exception || !edges) return <QueryResultView result={result} refetch={refetch} />;
              // Tested only after loading and failure are ruled out, so the empty card appears
              // just for a query that answered with no reservations.
              if (edges.length === 0) {
                return (
                  <EmptyStateCard
                    title={s.t('No Reservations!', 'لا حجوزات قادمة')}
                    description={s.t('You will be able to see your future bookings once you make them on the main screen.', 'ستتمكن من رؤية حجوزاتك المستقبلية بعد الحجز ')}
                    icon={62501}
                  />
                );
              }
              return (
                <Mutation$CancelBooking$Widget
                  options={
                    new WidgetOptions$Mutation$CancelBooking({
                      // The list is not edited locally; the cancelled ride disappears once the
                      // fresh answer no longer contains it.
                      onCompleted: () => void refetch(),
                      onError: (e) => showOperationErrorMessage(s, e),
                    })
                  }
                  builder={(run) => (
                    <div className="reservation-list">
                      {edges.map(({ node }) => (
                        <ReservationItem key={node.id} order={node} onCancel={(id) => once(id, () => run(new Variables$Mutation$CancelBooking({ id })))} />
                      ))}
                    </div>
                  )}
                />
              );
            }}
          />
        </div>
      </IonContent>
    </>
  );
}
