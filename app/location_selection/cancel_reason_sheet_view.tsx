/*
 * Lets the rider give a cancel reason by tapping a ready-made chip, by typing, or by editing what
 * a chip wrote. Both ways write to one text state, which is the only value handed to onDone; the
 * chosen index just drives the highlighting. The Done button stays disabled until canSendReason
 * accepts the text. Layout sizes are derived from the screen's width and height.
 */
import { heartDislikeOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppIcon } from '../../client_shared/components/icon_font';
import { SheetTitleView } from '../../client_shared/components/sheet_title_view';
import { TuxaSheetView } from '../../client_shared/components/tuxa_sheet_view';
import { useS } from '../l10n/s';
import { getCancelReasons } from '../statics/cancel_reasons';
import { useScreenSize } from '../utils/context_extensions';
import './live_order_sheets.css';
import './cancel_reason_sheet_view.css';

/** The text a chip writes into the field: title, " :", a line break, " " and the description. */
export function reasonText(title: string, description: string): string {
  // For example, 'Late' and 'Long wait' give "Late :", then a new line starting with one space and
  // "Long wait".
  return `${title} :\n ${description}`;
}

/** Done is offered once the text holds anything but blanks (a lone line break counts). */
export function canSendReason(text: string): boolean {
  // Only spaces are removed: three spaces leave '' and give false, while a tab or a line break
  // remains and gives true.
  return text.split(' ').join('') !== '';
}

/**
 * Holds no state of its own; the parent decides which chip is selected, and aria-pressed tells
 * assistive technology the same as the class shows.
 */
export function CancelParameter({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={'yarv-flat-button cancel-parameter' + (selected ? ' selected' : '')} aria-pressed={selected} onClick={onTap}>
      <span className="yarv-text-labelSmall cancel-parameter-title">{title}</span>
    </button>
  );
}

/** Asks why the ride is cancelled; closes with the field's text as it stands. */
export function CancelReasonSheetView({ onDone }: { onDone: (reason: string) => void }) {
  const s = useS();
  const { width, height } = useScreenSize();
  const [text, setText] = useState('');
  // Null until a chip is tapped. Typing changes only the text, so the chip stays highlighted after
  // its wording is edited.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const field = useRef<HTMLTextAreaElement | null>(null);
  const reasons = getCancelReasons(s);
  // Replaces whatever the field holds, including typed text, rather than adding to it. The index
  // refers to the same reasons list that the grid is drawn from.
  const choose = (i: number) => {
    const next = reasonText(reasons[i].title, reasons[i].description);
    setText(next);
    setSelectedIndex(i);
    // Waits a frame so that React has put the new text in the field; set earlier, the caret
    // position would be cut to the old text's length. The "?." covers a sheet that has gone by
    // then.
    requestAnimationFrame(() => field.current?.setSelectionRange(next.length, next.length));
  };
  return (
    <div
      className="cancel-reason-sheet"
      onPointerDown={(e) => {
        // A press anywhere else in the sheet takes focus off the field. The check leaves a press
        // on the field itself alone, so the caret can still be moved.
        if (e.target !== field.current) field.current?.blur();
      }}
    >
      <TuxaSheetView>
        <SheetTitleView title={s.t('Cancel Reason ?', 'شاركنا سبب الالغاء !')} spaceAboveDivider />
        <p className="yarv-text-bodySmall cancel-reason-lead">{s.t('please share your cancel reason to help us improve', 'ساعدنا بتطوير خدماتنا بمشاركتنا بسبب الغاءك للرحلة')}</p>
        <div className="cancel-reason-heart">
          <AppIcon icon={heartDislikeOutline} size={0.1 * width} color="var(--yarv-error)" />
        </div>
        <div className="cancel-reason-grid">
          {reasons.map((r, i) => (
            <CancelParameter key={i} title={r.title} selected={i === selectedIndex} onTap={() => choose(i)} />
          ))}
        </div>
        <hr className="live-sheet-hr" />
        <h3 className="yarv-text-titleSmall" style={{ marginBlock: `${0.05 * height}px ${0.02 * height}px` }}>
          {s.t('Another Reason', 'سبب آخر')}
        </h3>
        <textarea
          ref={field}
          className="yarv-filled-field"
          aria-label={s.t('Another Reason', 'سبب آخر')}
          placeholder={s.t('write your comment ...', 'اكتب تعليقك هنا')}
          rows={3}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <div style={{ height: 0.1 * height }} />
        <button
          type="button"
          className="yarv-elevated-button cancel-reason-done"
          style={{ height: 0.07 * height, fontSize: 0.038 * width }}
          disabled={!canSendReason(text)}
          onClick={() => onDone(text)}
        >
          {s.t('done', 'تم')}
        </button>
      </TuxaSheetView>
    </div>
  );
}
