import { useRef, useState } from 'react';
import { showAppDialog } from '../../client_shared/components/app_dialog';
import { AppIcon } from '../../client_shared/components/icon_font';
import { showModalSheet } from '../../client_shared/components/modal_sheet';
import { TuxaBackButton } from '../../client_shared/components/tuxa_back_button';
import { useBottomViewInset } from '../../client_shared/components/tuxa_sheet_view';
import type { Obs } from '../../client_shared/state/service_locator';
import { GraphQLClientProvider } from '../graphql/client_context';
import type { GraphQLClient } from '../graphql/operations';
import { S, SContext, useS } from '../l10n/s';
import { showOperationErrorMessage } from '../query_result_view';
import { Mutation$SubmitComplaint$Widget, Variables$Mutation$SubmitComplaint, WidgetOptions$Mutation$SubmitComplaint } from './history.graphql';
import './history.css';

/** How far the bar must be pulled down before letting go closes the sheet. */
const closeDragPx = 96;

/** The sheet's drag bar: pulling it down moves the sheet with the finger, far enough closes it. */
function SheetDragBar({ onDismiss }: { onDismiss: () => void }) {
  const drag = useRef<{ pointerId: number; startY: number; sheet: HTMLElement | null } | null>(null);
  const place = (dy: number) => {
    const sheet = drag.current?.sheet;
    if (!sheet) return;
    sheet.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
    sheet.style.transition = dy > 0 ? 'none' : '';
  };
  return (
    <div
      className="sheet-drag-bar"
      aria-hidden="true"
      onPointerDown={(e) => {
        drag.current = { pointerId: e.pointerId, startY: e.clientY, sheet: e.currentTarget.closest<HTMLElement>('[role="dialog"]') };
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (drag.current?.pointerId === e.pointerId) place(Math.max(0, e.clientY - drag.current.startY));
      }}
      onPointerUp={(e) => {
        if (drag.current?.pointerId !== e.pointerId) return;
        const pulled = e.clientY - drag.current.startY;
        place(0);
        drag.current = null;
        if (pulled >= closeDragPx) onDismiss();
      }}
      onPointerCancel={() => {
        place(0);
        drag.current = null;
      }}
    >
      <span />
    </div>
  );
}

export interface SubmitComplaintViewProps {
  orderId: string;
  /** Closes the sheet without sending. */
  onClose: () => void;
  /** The server took the complaint. */
  onSubmitted: () => void;
}

/** Subject and description of an issue with one past ride; sent as one complaint per press. */
export function SubmitComplaintView({ orderId, onClose, onSubmitted }: SubmitComplaintViewProps) {
  const s = useS();
  const keyboard = useBottomViewInset();
  // The texts as typed, untrimmed: spaces count as filled.
  const [subject, setSubject] = useState<string | null>(null);
  const [content, setContent] = useState<string | null>(null);
  // A second press while one complaint is on its way would file it twice.
  const sending = useRef(false);
  const filled = !!subject && !!content;
  const options = new WidgetOptions$Mutation$SubmitComplaint({
    // Only a complaint the server numbered is confirmed; a failed attempt also lands here, without one.
    onCompleted: (_data, parsed) => {
      if (parsed?.createOneComplaint.id) onSubmitted();
    },
    onError: (e) => showOperationErrorMessage(s, e),
  });
  return (
    <div className="submit-complaint-view" style={{ paddingBlockEnd: 16 + keyboard }}>
      <TuxaBackButton text={s.t('Back', 'الخلف')} onPressed={onClose} />
      <h1 className="yarv-text-headlineLarge submit-complaint-title">{s.t('Report an issue', 'رفع بلاغ')}</h1>
      <p className="yarv-text-bodySmall submit-complaint-lead">
        {s.t(
          'You can report any issue you had with your ride. We will help you with the issue within a call.',
          'تستطيع رفع بلاغ بأي اشكالية وسوف يتم التواصل معك  في أقرب وقت ممكن',
        )}
      </p>
      <label className="yarv-input submit-complaint-field">
        <AppIcon icon={0xf29b} size={12} color="var(--yarv-neutral-600)" />
        <input
          type="text"
          aria-label={s.t('Subject', 'الموضوع')}
          placeholder={s.t('Subject', 'الموضوع')}
          value={subject ?? ''}
          onChange={(e) => setSubject(e.target.value)}
        />
      </label>
      <textarea
        className="yarv-input submit-complaint-field submit-complaint-description"
        rows={3}
        aria-label={s.t('Write a description of your issue...', 'اكتب وصف للمشكلة')}
        placeholder={s.t('Write a description of your issue...', 'اكتب وصف للمشكلة')}
        value={content ?? ''}
        onChange={(e) => setContent(e.target.value)}
      />
      <div className="submit-complaint-gap" />
      <Mutation$SubmitComplaint$Widget
        options={options}
        builder={(run) => (
          <button
            type="button"
            className="yarv-elevated-button submit-complaint-send"
            disabled={!filled}
            onClick={() => {
              if (!subject || !content || sending.current) return;
              sending.current = true;
              void run(new Variables$Mutation$SubmitComplaint({ id: orderId, subject, content })).finally(() => {
                sending.current = false;
              });
            }}
          >
            {s.t('Report issue', 'رفع بلاغ')}
          </button>
        )}
      />
    </div>
  );
}

/** "Complaint is submitted. …" with "OK", over the screen that opened the form. */
export function showComplaintSubmittedDialog(s: S): Promise<true | null> {
  const text = s.t(
    'Complaint is submitted. Please wait for a contact from our support representative about your inquiry.',
    'تم ارسال الشكوى',
  );
  return showAppDialog<true>({ label: text }, (close) => (
    <div className="complaint-submitted">
      <p className="complaint-submitted-text">{text}</p>
      <div className="yarv-dialog-actions">
        <button type="button" className="yarv-text-button" autoFocus onClick={() => close(true)}>
          {s.t('OK', 'موافق')}
        </button>
      </div>
    </div>
  ));
}

/**
 * Opens the complaint form for an order in a bottom sheet with a drag bar; after a
 * successful submission the sheet closes and the confirmation opens.
 */
export function showSubmitComplaintSheet(s: S, client: Obs<GraphQLClient>, orderId: string): Promise<void> {
  return showModalSheet<true>({ label: s.t('Report an issue', 'رفع بلاغ') }, (close) => (
    <SContext.Provider value={s}>
      <GraphQLClientProvider holder={client}>
        <SheetDragBar onDismiss={() => close(null)} />
        <SubmitComplaintView orderId={orderId} onClose={() => close(null)} onSubmitted={() => close(true)} />
      </GraphQLClientProvider>
    </SContext.Provider>
  )).then((submitted) => {
    if (submitted) void showComplaintSubmittedDialog(s);
  });
}
