import { lazy, Suspense, useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { holdTapsWhile } from '../../client_shared/components/opening_tap_guard';
import { TuxaSheetView } from '../../client_shared/components/tuxa_sheet_view';
import { useHolderSelect } from '../../client_shared/state/hooks';
import { useControllerUpdates } from '../../client_shared/state/service_locator';
import { MainGetXIDS } from '../getx/mainController';
import { useS } from '../l10n/s';
import { WelcomeCardView } from '../location_selection/welcome_card/welcome_card_view';
import { BlockedView } from '../widgets/blocked_view';
import { ErrorBoundary } from '../widgets/error_boundary';
import { CurrentLocationCubitContext, MainBlocContext, RiderProfileCubitContext } from './app_holders';
import { OrderPreview, SelectingPoints, StateWithActiveOrder, type MainBlocState } from './bloc/main_bloc_state';
import { ActiveOrderSheet } from './active_order_sheets';
import { mainGetX } from './map_providers/google_map_provider';
import { useUpdatedOrderFeed } from './updated_order_feed';
import { ResetState } from './bloc/main_bloc_event';
import { refetchCurrentOrder } from './live_order_loader';

/** Loaded once points are chosen, not before the main screen is usable. */
const ServiceSelectionCardView = lazy(() => import('../location_selection/service_selection_card_view'));

export interface RiderBottomViewProps {
  blocState: MainBlocState;
  onHeightChanged: (height: number) => void;
}

/**
 * The sheet of `SelectingPoints`: rebuilt on the poller's "welcomeView" and when the place
 * first becomes known. `onSizeChanged` measures the sheet at once; the welcome card calls it
 * when its saved addresses have loaded.
 */
function WelcomeSlot({ onSizeChanged }: { onSizeChanged: () => void }) {
  useControllerUpdates(useMemo(mainGetX, []), MainGetXIDS.welcomeView);
  // Read only to rebuild when the place goes from none to known.
  useHolderSelect(CurrentLocationCubitContext.use(), (p) => p !== null);
  return <WelcomeCardView onSizeChanged={onSizeChanged} />;
}

/** The sheets of an active order, with the order feed open while they are shown. */
function ActiveOrderSlot({ state }: { state: StateWithActiveOrder }) {
  const s = useS();
  const mainBloc = MainBlocContext.use();
  const { error } = useUpdatedOrderFeed(mainBloc);
  if (error) {
    return (
      <TuxaSheetView>
        <p role="alert" style={{ margin: 0, textAlign: 'center', color: '#FF6767' }}>
          {s.t('The live order cannot be followed right now; reconnecting…', 'تعذّر متابعة الرحلة حالياً؛ جارٍ إعادة الاتصال…')}
        </p>
      </TuxaSheetView>
    );
  }
  return <ActiveOrderSheet state={state} />;
}

/** The bottom-sheet switch of the main screen; reports the sheet's height after each frame. */
export function RiderBottomView({ blocState, onHeightChanged }: RiderBottomViewProps) {
  const column = useRef<HTMLDivElement | null>(null);
  const report = useRef(onHeightChanged);
  report.current = onHeightChanged;
  const blocked = useHolderSelect(RiderProfileCubitContext.use(), (r) => r?.status === 'blocked');
  const mainBloc = MainBlocContext.use();
  // A sheet that failed to render: back to booking, then ask for the live order again.
  const backFromFailedSheet = useCallback(() => {
    mainBloc.add(new ResetState());
    void refetchCurrentOrder?.();
  }, [mainBloc]);

  const measure = useCallback(() => {
    const h = column.current?.getBoundingClientRect().height ?? 0;
    if (h !== 0) report.current(h);
  }, []);
  // After every frame of this view, and whenever the content changes size on its own.
  useLayoutEffect(() => {
    const id = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(id);
  });
  useLayoutEffect(() => {
    const el = column.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [measure]);

  // A new kind of sheet rises in and takes no tap meanwhile: the second tap of a double tap on
  // the sheet before ("Send Feedback") must not reach the one that replaced it.
  const shownKind = useRef<unknown>(null);
  const kind = blocState.constructor;
  useLayoutEffect(() => {
    const before = shownKind.current;
    shownKind.current = kind;
    const el = column.current;
    if (before === null || before === kind || !el || typeof el.animate !== 'function') return;
    return holdTapsWhile(el, [el.animate([{ transform: 'translateY(24px)' }, { transform: 'none' }], { duration: 200, easing: 'ease-out' })]);
  }, [kind]);

  let content: ReactNode = null;
  if (blocState instanceof SelectingPoints) content = <WelcomeSlot onSizeChanged={measure} />;
  else if (blocState instanceof OrderPreview) {
    content = (
      <Suspense fallback={null}>
        <ServiceSelectionCardView />
      </Suspense>
    );
  }
  else if (blocState instanceof StateWithActiveOrder) content = <ActiveOrderSlot state={blocState} />;

  return (
    <div style={{ position: 'relative' }}>
      <div ref={column} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {/* A new kind of state tries its sheet again. */}
        <ErrorBoundary variant="sheet" resetKey={blocState.constructor} onBack={backFromFailedSheet}>
          {content}
        </ErrorBoundary>
      </div>
      {blocked && (
        // The notice needs the screen's height; it rises from the sheet's bottom edge over the map.
        <div style={{ position: 'absolute', insetInline: 0, bottom: 0, height: '100dvh' }}>
          <BlockedView />
        </div>
      )}
    </div>
  );
}
