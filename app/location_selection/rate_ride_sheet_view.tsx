/*
 * Collects a rider's star rating, marked points and comment, and submits them as one feedback
 * mutation for the order held by the main bloc. Until a rating is picked only the stars show; then
 * the points, the text field and the send button appear. Marks travel up from the point buttons
 * through the parameter list into the sheet, which owns everything that is sent. Sending needs the
 * bloc to be in `OrderReview`, and the bloc is reset once the request has an answer, be it data or
 * an error.
 */
import { useRef, useState } from 'react';
import { AppIcon } from '../../client_shared/components/icon_font';
import { SheetTitleView } from '../../client_shared/components/sheet_title_view';
import { StarRatingBar } from '../../client_shared/components/star_rating_bar';
import { TuxaSheetView } from '../../client_shared/components/tuxa_sheet_view';
import { useGraphQLMutation, useGraphQLQuery } from '../graphql/operation_views';
import { useS } from '../l10n/s';
import { MainBlocContext } from '../main/app_holders';
import { ResetState } from '../main/bloc/main_bloc_event';
import { OrderReview } from '../main/bloc/main_bloc_state';
import {
  Options$Query$GetReviewParameters,
  Variables$Mutation$SubmitFeedback,
  WidgetOptions$Mutation$SubmitFeedback,
  type Mutation$SubmitFeedback,
  type Query$GetReviewParameters$feedbackParameters,
} from '../main/order.graphql';
import { QueryResultView, showOperationErrorMessage } from '../query_result_view';
import { useScreenSize } from '../utils/context_extensions';
import { loadingOverlay } from '../widgets/loading_overlay';
import './live_order_sheets.css';
import './rate_ride_sheet_view.css';

/** The score the server takes: the rating × 20, cut to a whole number. */
export function scoreOf(rating: number): number {
  // The fraction is dropped, not rounded: 3.33 gives 66.6 and so 66, while 4.5 gives exactly 90.
  return Math.trunc(rating * 20);
}

/** Marks add the id; an unmark removes its first occurrence. */
export function toggleParameter(ids: readonly string[], id: string, selected: boolean): string[] {
  // Builds a new array so React sees a changed reference. An id already in the list is added a
  // second time.
  if (selected) return [...ids, id];
  const i = ids.indexOf(id);
  // An unknown id yields an equal copy. With `['a', 'b', 'a']`, unmarking `a` leaves `['b', 'a']`.
  return i < 0 ? [...ids] : [...ids.slice(0, i), ...ids.slice(i + 1)];
}

/**
 * The mark lives in this button: the parent hears of a change through `onChanged`, and no prop
 * sets the mark from outside.
 */
export function RateParameter({ isGood, title, onChanged }: { isGood: boolean; title: string; onChanged: (selected: boolean) => void }) {
  const [selected, setSelected] = useState(false);
  return (
    <button
      type="button"
      className={'yarv-flat-button rate-parameter' + (selected ? (isGood ? ' good' : ' bad') : '')}
      aria-pressed={selected}
      onClick={() => {
        setSelected(!selected);
        // `selected` still holds this render's value after the setter ran, so both calls pass on
        // the same new mark.
        onChanged(!selected);
      }}
    >
      <span className="yarv-text-labelSmall rate-parameter-title">{title}</span>
    </button>
  );
}

function Parameters({ onChanged }: { onChanged: (id: string, selected: boolean) => void }) {
  const s = useS();
  const [result, { refetch }] = useGraphQLQuery(new Options$Query$GetReviewParameters());
  if (result.loading || result.exception) return <QueryResultView result={result} refetch={refetch} />;
  const list = result.parsedData?.feedbackParameters;
  // Only an absent list ends here; an empty array is truthy and draws both headings with no
  // buttons under them.
  if (!list) return <p className="yarv-text-bodySmall">No Data</p>;
  // A plain function, called during render. As a component defined in here it would be a new type
  // on each render, and React would remount the buttons and lose their marks.
  const column = (good: boolean, icon: number, color: string, heading: string, items: Query$GetReviewParameters$feedbackParameters[]) => (
    <div className="rate-column">
      <AppIcon icon={icon} size={56} color={color} />
      <h3 className="yarv-text-titleSmall rate-column-heading">{heading}</h3>
      {items.map((p) => (
        <RateParameter key={p.id} isGood={good} title={p.title} onChanged={(v) => onChanged(p.id, v)} />
      ))}
    </div>
  );
  return (
    <div className="rate-columns">
      {column(true, 0xf32f, '#108910', s.t('Nice Points', 'نقاط ايجابية'), list.filter((p) => p.isGood))}
      {column(false, 0xf333, '#B20D0E', s.t('Negative Points', 'نقاط سلبية'), list.filter((p) => !p.isGood))}
    </div>
  );
}

/** The sheet of `OrderReview`: stars, good and bad points, a comment, "Send Feedback". */
export function RateRideSheetView() {
  const s = useS();
  const { width, height } = useScreenSize();
  const mainBloc = MainBlocContext.use();
  // Null means not rated yet, which differs from 0: a score of 0 would still open the rest of the
  // sheet and could be sent.
  const [score, setScore] = useState<number | null>(null);
  // Ids in the order they were marked. The toggles use the updater form, so two of them before a
  // render both count.
  const [parameterIds, setParameterIds] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  // Null until a score is set, because the text field is not rendered before that.
  const field = useRef<HTMLTextAreaElement | null>(null);
  const [submit] = useGraphQLMutation<Mutation$SubmitFeedback, Variables$Mutation$SubmitFeedback>(new WidgetOptions$Mutation$SubmitFeedback());

  const send = async () => {
    const state = mainBloc.state;
    // Leaves before the overlay is shown, so this path has nothing to hide.
    if (!(state instanceof OrderReview) || score === null) return;
    loadingOverlay.show(s);
    let r;
    try {
      // The order id comes from the bloc's state at the moment of the press. The comment goes out
      // as typed, an empty string if nothing was.
      r = await submit(new Variables$Mutation$SubmitFeedback({ score, description: comment, orderId: state.order.id, parameterIds })).networkResult;
    } finally {
      // Runs on a throw as well, so a rejected request can't leave the overlay up.
      loadingOverlay.hide();
    }
    // Back to choosing points either way; a failure is told after that.
    mainBloc.add(new ResetState());
    if (r.exception) showOperationErrorMessage(s, r.exception);
  };

  return (
    <div
      className="rate-ride-sheet"
      onPointerDown={(e) => {
        // Presses bubble up from the whole sheet, so one on the stars, a point or the send button
        // takes the focus out of the comment field.
        if (e.target !== field.current) field.current?.blur();
      }}
    >
      <TuxaSheetView>
        <SheetTitleView title={s.t('How was your ride?', 'كيف كانت رحلتك؟')} spaceAboveDivider />
        <p className="yarv-text-bodySmall rate-lead">{s.t('Help us improve your experience by rating your driver', 'ساعدنا بتطوير الخدمة بتقييم قائد المركبة')}</p>
        <div style={{ height: 0.025 * height }} />
        <StarRatingBar starSize={0.16 * width} numberSize={0.045 * width} label={s.t('Rating', 'التقييم')} onRatingUpdate={(r) => setScore(scoreOf(r))} />
        {score === null ? (
          <div style={{ height: 35 }} />
        ) : (
          <>
            <div className="rate-scroll" style={{ maxHeight: 0.6 * height, paddingBottom: 0.15 * height }}>
              <div style={{ height: 8 }} />
              <hr className="live-sheet-hr" />
              <Parameters onChanged={(id, selected) => setParameterIds((ids) => toggleParameter(ids, id, selected))} />
              <hr className="live-sheet-hr" />
              <div style={{ height: 8 }} />
              <h3 className="yarv-text-titleSmall rate-comment-heading">{s.t('Add comment', 'اضافة تعليق')}</h3>
              <textarea
                ref={field}
                className="yarv-filled-field"
                aria-label={s.t('Add comment', 'اضافة تعليق')}
                placeholder={s.t('write your comment ...', 'اكتب تعليقك هنا')}
                rows={3}
                value={comment}
                onChange={(e) => setComment(e.target.value)}
              />
              <div style={{ height: 50 }} />
            </div>
            <div style={{ height: 16 }} />
            <button type="button" className="yarv-elevated-button rate-send" onClick={() => void send()}>
              {s.t('Send Feedback', 'ارسال التعليق')}
            </button>
          </>
        )}
      </TuxaSheetView>
    </div>
  );
}
