/*
 * Opens real sheets and dialogs, sends them pointer and key events, and reads from their promises
 * whether and with what they closed. The string 'open' stands for a promise not yet settled, since
 * null is already the result of a dismissal. Events that may close an overlay are sent inside an
 * async `act`, so that the promise callbacks have run before the result is read.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { showAppDialog } from './app_dialog';
import { closeDragPx, showModalSheet } from './modal_sheet';
import { clearOverlays } from './overlay_host';

afterEach(() => {
  cleanup();
  act(() => clearOverlays());
});

function openSheet(dragToClose: boolean) {
  let closed: unknown = 'open';
  act(() => {
    void showModalSheet<string>({ label: 'Sheet', dragToClose }, () => <p>content</p>).then((v) => (closed = v));
  });
  // A getter, because `closed` is reassigned after this function has returned.
  return { closed: () => closed };
}

const pull = (bar: Element, dy: number) => {
  fireEvent.pointerDown(bar, { pointerId: 1, clientY: 100 });
  fireEvent.pointerMove(bar, { pointerId: 1, clientY: 100 + dy });
  fireEvent.pointerUp(bar, { pointerId: 1, clientY: 100 + dy });
};

describe('modal sheet drag bar', () => {
  // The threshold itself counts as far enough: from 100, a release at 195 is a pull of 95 and
  // snaps back, one at 196 is a pull of 96 and closes.
  it.each([
    ['a short pull snaps back', closeDragPx - 1, 'open'],
    ['a pull past the threshold dismisses', closeDragPx, null],
  ])('%s', async (_name, dy, expected) => {
    const sheet = openSheet(true);
    const dialog = screen.getByRole('dialog', { name: 'Sheet' });
    await act(async () => pull(dialog.querySelector('.yarv-modal-sheet-bar')!, dy));
    expect(sheet.closed()).toBe(expected);
    // Snapping back sets the pulled distance to 0, and the frame then leaves `transform` out of
    // its style.
    if (expected === 'open') expect(dialog.style.transform).toBe('');
  });

  it('is only there when asked for', () => {
    openSheet(false);
    expect(screen.getByRole('dialog', { name: 'Sheet' }).querySelector('.yarv-modal-sheet-bar')).toBeNull();
  });

  it.each([
    ['a dialog over a sheet', 'sheet'],
    ['a dialog over a dialog', 'dialog'],
    ['a sheet over a sheet', 'sheet over sheet'],
  ] as const)('Escape on %s closes the top one only, then the one below', async (_name, below) => {
    const closed: Record<string, unknown> = { below: 'open', top: 'open' };
    act(() => {
      const first = below === 'dialog' ? showAppDialog<true>({ label: 'First' }, () => <p>first</p>) : showModalSheet<true>({ label: 'First' }, () => <p>first</p>);
      void first.then((v) => (closed.below = v));
      const top = below === 'sheet over sheet' ? showModalSheet<true>({ label: 'Top' }, () => <p>top</p>) : showAppDialog<true>({ label: 'Top' }, () => <p>top</p>);
      void top.then((v) => (closed.top = v));
    });
    // Sent from inside the top overlay so that it passes both Escape listeners, the capturing one
    // on the window and the one on the document.
    await act(async () => fireEvent.keyDown(screen.getByText('top'), { key: 'Escape' }));
    expect(closed).toEqual({ below: 'open', top: null });
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(closed).toEqual({ below: null, top: null });
  });
});
