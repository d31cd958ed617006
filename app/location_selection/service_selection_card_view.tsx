/*
 * Prices a previewed route and shows the answer as a list of services. The default view follows
 * the main bloc and mounts the fare card only while the state is an OrderPreview. The card turns
 * that preview into query variables, and the answer goes back to the bloc as events that fill in
 * the route line and a first service, so a changed preview comes round again through the same
 * path. A failed query is sorted by its messages into a preview without the coupon or a reset.
 */
import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { showSnackBanner } from '../../client_shared/components/snack_bar';
import { BannerType } from '../../client_shared/components/tuxa_banner';
import { TuxaSheetView } from '../../client_shared/components/tuxa_sheet_view';
import { useHolderState } from '../../client_shared/state/hooks';
import type { OperationException } from '../graphql/operation_exception';
import { useGraphQLQuery } from '../graphql/operation_views';
import { useS } from '../l10n/s';
import { MainBlocContext } from '../main/app_holders';
import { ResetState, SelectService, ShowPreview, ShowPreviewDirections } from '../main/bloc/main_bloc_event';
import { OrderPreview } from '../main/bloc/main_bloc_state';
import { Options$Query$GetFare, Variables$Query$GetFare } from '../main/order.graphql';
import { QueryResultView } from '../query_result_view';
import { Input$PointInput } from '../schema.graphql';
import { SelectServiceView } from './select_service_view';

/**
 * Matched as case-sensitive substrings, so a longer server message that contains one of them still
 * counts as a coupon failure.
 */
const couponTexts = ['Coupon expired', 'Coupon usage limit exceeded', 'Incorrect code'];

/**
 * What a failed fare query means: a coupon that cannot be used (the preview runs again
 * without it and without the options), an unsupported region, and whether the preview ends.
 */
export function classifyFareError(exception: OperationException | null | undefined): { coupon: boolean; region: boolean; reset: boolean } {
  const messages = (exception?.graphqlErrors ?? []).map((e) => (typeof e.message === 'string' ? e.message : ''));
  const coupon = messages.some((m) => couponTexts.some((t) => m.includes(t)));
  const region = messages.some((m) => m.includes('REGION_UNSUPPORTED'));
  // Only a coupon failure keeps the preview alive. 'Incorrect code' gives coupon true and reset
  // false; 'REGION_UNSUPPORTED' gives region true and reset true; a transport failure without
  // GraphQL errors gives just reset true.
  return { coupon, region, reset: !coupon };
}

/**
 * Reads only the points, coupon and option ids. The couponCode key is left out when the preview
 * has none, rather than sent as null.
 */
export function fareVariables(preview: OrderPreview): Variables$Query$GetFare {
  return new Variables$Query$GetFare({
    points: preview.points.map((p) => new Input$PointInput({ lat: p.latlng.latitude, lng: p.latlng.longitude })),
    ...(preview.couponCode != null ? { couponCode: preview.couponCode } : {}),
    selectedOptionIds: [...preview.selectedOptionIds],
  });
}

function FareCard({ preview }: { preview: OrderPreview }) {
  const s = useS();
  const mainBloc = MainBlocContext.use();
  // Rewritten on each render so that onError can read the newest points while keeping its
  // identity; depending on the preview instead would rebuild the query options with every preview.
  const latestPreview = useRef(preview);
  latestPreview.current = preview;
  const onError = useCallback(
    (e: OperationException) => {
      const kind = classifyFareError(e);
      if (kind.coupon) {
        showSnackBanner(BannerType.error, s.t('Coupon is unavailable', 'الكوبون غير صالح'));
        // The answer can arrive after the rider has left the preview, and the state check keeps it
        // from opening one again.
        if (mainBloc.state instanceof OrderPreview) mainBloc.add(new ShowPreview({ points: [...latestPreview.current.points] }));
      }
      if (kind.region) showSnackBanner(BannerType.error, s.t('Region is not supported.', 'لم يتم التعرف على المنطقة'));
      if (kind.reset) mainBloc.add(new ResetState());
    },
    [s, mainBloc],
  );
  const variables = fareVariables(preview);
  // Compares the variables by value: a preview that differs only in its route line or chosen
  // service gives the same string, so the options object is kept.
  const key = JSON.stringify(variables.toJson());
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const options = useMemo(() => new Options$Query$GetFare({ variables, onError }), [key, onError]);
  const [result, { refetch }] = useGraphQLQuery(options);

  // Completes the preview from the answer: the route line once, and the first service while
  // none is chosen. Keyed on the preview as well, so a new preview answered from the cache
  // (no new network answer) is completed too.
  const fare = result.loading ? null : (result.parsedData?.getFare ?? null);
  useEffect(() => {
    if (!fare) return;
    // The events wait for the next frame, so the state is read from the bloc at that moment
    // instead of from the rendered preview.
    const id = requestAnimationFrame(() => {
      const now = mainBloc.state;
      if (!(now instanceof OrderPreview)) return;
      // The empty-directions check also ends the cycle: the event changes the preview, the effect
      // runs again, and this time nothing is added.
      if (now.directions.length === 0 && fare.directions.length > 0) mainBloc.add(new ShowPreviewDirections(fare.directions));
      const first = fare.services[0]?.services[0];
      // Read again because the directions event may have replaced the state held in now.
      const after = mainBloc.state;
      if (after instanceof OrderPreview && after.selectedService === null && first) mainBloc.add(new SelectService(first));
    });
    // A newer preview, a newer fare or an unmount drops the frame that has not run yet.
    return () => cancelAnimationFrame(id);
  }, [fare, preview, mainBloc]);

  if (result.loading) {
    return (
      <TuxaSheetView>
        <div style={{ padding: 160, display: 'flex', justifyContent: 'center' }} role="status" aria-label={s.t('Loading', 'تحميل')}>
          <IonSpinner name="crescent" style={{ width: 20, height: 20 }} />
        </div>
      </TuxaSheetView>
    );
  }
  // Tested before the missing fare, since a failure without data would otherwise show "No data"
  // and offer no refetch.
  if (result.exception) {
    return (
      <TuxaSheetView>
        <QueryResultView result={result} refetch={refetch} />
      </TuxaSheetView>
    );
  }
  if (!fare) return <TuxaSheetView>No data</TuxaSheetView>;
  return <SelectServiceView data={fare} />;
}

/** The sheet of a previewed route: its fare, then the service sheet. */
export default function ServiceSelectionCardView() {
  const mainBloc = MainBlocContext.use();
  const state = useHolderState(mainBloc);
  if (!(state instanceof OrderPreview)) return null;
  return <FareCard preview={state} />;
}
