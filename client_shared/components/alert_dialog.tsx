import { showAppDialog } from './app_dialog';
import { shownMessage } from './shown_text';
import './components.css';

export interface AlertDialogTexts {
  title: string;
  content: string;
  /** The one button's label; it closes the dialog. */
  ok: string;
}

/** An alert with a title, a text and one button at the end side; resolves when it closes. */
export async function showAlertDialog({ title, content, ok }: AlertDialogTexts): Promise<void> {
  await showAppDialog<true>({ label: title }, (close) => (
    <>
      <h2 className="yarv-dialog-title" style={{ margin: '0 0 16px', font: '400 24px/1.3 var(--yarv-font)', color: 'var(--yarv-neutral-900)' }}>
        {title}
      </h2>
      <p className="yarv-text-labelMedium" style={{ margin: 0, color: 'var(--yarv-neutral-700)' }}>
        {shownMessage(content)}
      </p>
      <div className="yarv-dialog-actions">
        <button type="button" className="yarv-text-button" style={{ textAlign: 'end' }} onClick={() => close(true)} autoFocus>
          {ok}
        </button>
      </div>
    </>
  ));
}
