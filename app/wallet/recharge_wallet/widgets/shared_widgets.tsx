import { showSnackBar } from '../../../../client_shared/components/snack_bar';
import { shownMessage } from '../../../../client_shared/components/shown_text';
import '../recharge_wallet.css';

function AwesomeSnack({ message, kind }: { message: string; kind: 'error' | 'success' }) {
  return (
    <div className={'awesome-snack ' + kind} role={kind === 'error' ? 'alert' : 'status'} dir="auto">
      <span className="yarv-text-bodyMedium">{shownMessage(message)}</span>
    </div>
  );
}

/** The top-up's snack bars: white, a thin red or green border, two seconds each, one after another. */
export const SharedWidgets = {
  showAwesomeErrorSnack(message: string): void {
    showSnackBar(<AwesomeSnack message={message} kind="error" />, { durationMs: 2000 });
  },
  showAwesomeSuccessSnack(message: string): void {
    showSnackBar(<AwesomeSnack message={message} kind="success" />, { durationMs: 2000 });
  },
};
