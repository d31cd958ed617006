/*
 * Opens real sheets, dialogs and layers in jsdom, then checks two things: which elements sit under
 * an `inert` attribute, and which one has the focus. The helpers build a page with a focused
 * button, open an overlay inside `act` and return a way to close it. The layer stack and the inert
 * counts are module state shared by the tests, so what a test opens has to be closed before the
 * next one starts.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showAppDialog } from './app_dialog';
import { holdInert, openModalLayer, useModalLayer } from './modal_layer';
import { showModalSheet } from './modal_sheet';
import { clearOverlays } from './overlay_host';
import { showSnackBar } from './snack_bar';

// jsdom lays nothing out: every element counts as drawn, as on a screen.
beforeEach(() => {
  // `outOfSight` takes an empty rect list to mean not drawn. Without this single rect,
  // `mainHeading` would skip every heading and `pageOnScreen` would fall back to the body.
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([new DOMRect(0, 0, 10, 10)] as unknown as DOMRectList);
});
afterEach(() => {
  cleanup();
  // A layer leaves the module's stack only when its close runs; emptying the body alone would
  // leave it there for the next test.
  act(() => clearOverlays());
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** The page beneath the overlays: a heading and the button that opens them. */
function page() {
  const root = document.createElement('div');
  root.id = 'root';
  root.innerHTML = '<h1>Main</h1><button type="button">Open</button>';
  document.body.append(root);
  const opener = root.querySelector('button')!;
  // Focused before any overlay opens, because `useModalLayer` records the focused element at its
  // first render as the one to give the focus back to.
  opener.focus();
  return { root, opener };
}

type Close = (v: true | null) => void;
/** Opens an overlay with `show`, which hands over its close action. */
function open(show: (keep: (close: Close) => void) => Promise<true | null>) {
  // Does nothing until the overlay's render callback runs and replaces it with the real action.
  let close: Close = () => {};
  act(() => void show((c) => (close = c)));
  // Reads `close` when called, not when returned, so it gets the latest action handed over; null
  // is the value of a dismissal.
  return { close: () => act(() => close(null)) };
}
/**
 * The comma expression hands over the close action and then yields the button, which gives the
 * focus trap something to land on.
 */
const sheet = (label: string) =>
  open((keep) => showModalSheet<true>({ label }, (close) => (keep(close), <button type="button">{label} action</button>)));
const dialog = (label: string) =>
  open((keep) => showAppDialog<true>({ label }, (close) => (keep(close), <button type="button">{label} ok</button>)));
/**
 * `isolateTop` marks siblings along the path up to the body, so the attribute may sit on an
 * ancestor of the element asked about.
 */
const inert = (el: Element) => el.closest('[inert]') !== null;

describe('modal layers', () => {
  it('only the top one of a stack is live; closing it gives the one beneath back, then the page and its focus', async () => {
    const { root, opener } = page();
    const earlier = document.createElement('aside');
    // Set before the first hold, so `holdInert` records it as not its own and the last release
    // leaves the attribute alone.
    earlier.setAttribute('inert', '');
    document.body.append(earlier);
    const outer = sheet('Sheet');
    const sheetBox = screen.getByRole('dialog', { name: 'Sheet' });
    expect(inert(root)).toBe(true);
    expect(inert(sheetBox)).toBe(false);
    // focus-trap delays its first focus by default, so the move into the layer has to be waited
    // for; giving it back on close is synchronous.
    await waitFor(() => expect(sheetBox.contains(document.activeElement)).toBe(true));

    const inner = dialog('Question');
    const dialogBox = screen.getByRole('alertdialog', { name: 'Question' });
    expect(inert(sheetBox)).toBe(true);
    expect(inert(dialogBox)).toBe(false);
    await waitFor(() => expect(dialogBox.contains(document.activeElement)).toBe(true));

    inner.close();
    expect(inert(sheetBox)).toBe(false);
    expect(inert(root)).toBe(true);
    // Back on what had the focus in the sheet when the dialog opened.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Sheet action' }));

    outer.close();
    expect(inert(root)).toBe(false);
    expect(document.activeElement).toBe(opener);
    // What was inert before stays so.
    expect(earlier).toHaveAttribute('inert');
  });

  it('gives the focus to the page heading when what opened the overlay is gone', () => {
    const { root, opener } = page();
    const only = dialog('Question');
    // A disconnected opener fails `canTakeFocus`, and with the stack empty `focusBack` goes on to
    // `focusPage`.
    opener.remove();
    only.close();
    expect(document.activeElement).toBe(root.querySelector('h1'));
  });

  // The router's pages as Ionic leaves them: the one beneath hidden, the one on screen shown.
  it.each([
    ['its heading', '<button type="button">Back</button><h2>Trip History</h2>', (p: HTMLElement) => p.querySelector('h2')],
    ['its first control, the Back button, when it has no heading', '<p>No trips</p><button type="button">Back</button><button type="button">Retry</button>', (p: HTMLElement) => p.querySelector('button')],
    ['the page itself when it has neither', '<p>No trips</p>', (p: HTMLElement) => p],
  ])('gives the focus to the page on screen when what opened the overlay is gone: %s', (_, html, expected) => {
    const beneath = document.body.appendChild(document.createElement('div'));
    beneath.className = 'ion-page ion-page-hidden';
    // This h1 comes first in the document and would win over the shown page's h2 if headings were
    // looked up in the whole body.
    beneath.innerHTML = '<h1>Where are you going?</h1><button type="button">Menu</button>';
    const shown = document.body.appendChild(document.createElement('div'));
    shown.className = 'ion-page';
    shown.innerHTML = html + '<button type="button">Open</button>';
    // The last button is the opener. Once it is removed, the row with only a paragraph has no
    // control left, so the page itself must take the focus.
    const opener = [...shown.querySelectorAll('button')].at(-1)!;
    opener.focus();
    const only = dialog('Question');
    opener.remove();
    only.close();
    expect(document.activeElement).toBe(expected(shown));
    // Focused by script only: Tab does not stop on a heading or a page.
    if (document.activeElement !== shown.querySelector('button')) expect(document.activeElement).toHaveAttribute('tabindex', '-1');
  });

  it('leaves a snack bar live beside an open sheet', () => {
    page();
    // Its overlay entry holds no element marked as a modal layer, so `staysLive` exempts it when
    // the sheet isolates itself.
    act(() => showSnackBar(<p>Saved</p>));
    sheet('Sheet');
    expect(inert(screen.getByText('Saved'))).toBe(false);
    expect(inert(screen.getByRole('dialog', { name: 'Sheet' }))).toBe(false);
  });

  it("a page's own layer waits beneath an open sheet, and is the live one once the sheet closes", () => {
    const { root } = page();
    const outer = sheet('Sheet');
    function Notice() {
      const el = useRef<HTMLDivElement>(null);
      // With `base` the notice is inserted below the first layer that is not one, giving notice,
      // sheet; the sheet stays on top although it opened earlier.
      useModalLayer(el, { base: true });
      return (
        <div ref={el} role="dialog" aria-label="Notice">
          <button type="button">Continue</button>
        </div>
      );
    }
    const host = root.appendChild(document.createElement('div'));
    render(<Notice />, { container: host });
    const notice = screen.getByRole('dialog', { name: 'Notice', hidden: true });
    expect(inert(screen.getByRole('dialog', { name: 'Sheet' }))).toBe(false);
    expect(inert(notice)).toBe(true);
    // The sheet's opener is now inert beside the notice and cannot take the focus, so `focusBack`
    // picks the first tabbable element of the notice.
    outer.close();
    expect(inert(notice)).toBe(false);
    expect(inert(root.querySelector('h1')!)).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Continue' }));
  });

  it('inert holds of several owners add up', () => {
    const el = document.body.appendChild(document.createElement('div'));
    // Count 1 here, 2 once the layer opens beside it, 1 after `loading()`, and 0 after `close()`,
    // which removes the attribute.
    const loading = holdInert(el);
    const close = openModalLayer(document.body.appendChild(document.createElement('div')), { trapFocus: false });
    loading();
    expect(el).toHaveAttribute('inert');
    close();
    expect(el).not.toHaveAttribute('inert');
  });
});
