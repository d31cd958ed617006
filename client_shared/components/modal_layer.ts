import { createFocusTrap, type FocusTrap } from 'focus-trap';
import { isFocusable, tabbable } from 'tabbable';
import { useLayoutEffect, useState, type RefObject } from 'react';
import './components.css';

// While a sheet or dialog is open, only it is live: everything else is inert (out of the
// accessibility tree, no focus, no taps), the focus is moved into it and Tab stays inside. The
// top one of a stack is the live one; closing it gives the one beneath back, and the focus goes
// back to what had it before.

/** Marks an element that is a modal layer (an overlay entry holding one is made inert beneath another). */
export const modalLayerAttribute = 'data-modal-layer';

const holds = new Map<Element, { count: number; ours: boolean }>();

/**
 * Keeps `el` inert until the returned release is called; holds of several owners add up, and
 * an element that was inert before the first hold stays so after the last release.
 */
export function holdInert(el: Element): () => void {
  const held = holds.get(el);
  if (held) held.count++;
  else {
    const ours = !el.hasAttribute('inert');
    holds.set(el, { count: 1, ours });
    if (ours) el.setAttribute('inert', '');
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const h = holds.get(el);
    if (!h || --h.count > 0) return;
    holds.delete(el);
    if (h.ours) el.removeAttribute('inert');
  };
}

/**
 * Whether an element beside a layer stays live: snack bars and the like, overlay entries
 * that hold no modal layer, are messages above the screen, not part of it.
 */
function staysLive(el: Element): boolean {
  return el.classList.contains('yarv-overlay-entry') && !el.querySelector(`[${modalLayerAttribute}]`);
}

interface Layer {
  /** The whole layer (its backdrop too): what stays live. */
  readonly el: HTMLElement;
  /** What takes the focus when nothing inside can. */
  readonly box: HTMLElement;
  /** What had the focus when the layer opened. */
  readonly opener: Element | null;
  readonly trap: FocusTrap | null;
  /** A layer of the page itself (the location notice), beneath every sheet and dialog. */
  readonly base: boolean;
}

const layers: Layer[] = [];
let releaseOutside: Array<() => void> = [];

/** Everything outside the top layer inert, from the layer up to the document's body. */
function isolateTop(): void {
  for (const release of releaseOutside) release();
  releaseOutside = [];
  const top = layers[layers.length - 1];
  if (!top) return;
  // Its trap starts once it is on top (a page's layer may have waited beneath a sheet).
  if (top.trap && !top.trap.active) top.trap.activate();
  for (let node: Element = top.el; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || sibling instanceof HTMLScriptElement || sibling instanceof HTMLStyleElement || staysLive(sibling)) continue;
      releaseOutside.push(holdInert(sibling));
    }
  }
}

const focusOptions = { preventScroll: true } as const;

function canTakeFocus(el: Element | null): el is HTMLElement | SVGElement {
  return !!el && el !== document.body && el.isConnected && (el instanceof HTMLElement || el instanceof SVGElement) && isFocusable(el);
}

/** Whether the element is out of sight: not drawn, hidden from assistive technology, or on a page not shown. */
function outOfSight(el: Element): boolean {
  return el.closest('[inert], [aria-hidden="true"], .ion-page-hidden, .ion-page-invisible') !== null || el.getClientRects().length === 0;
}

/** The router's page on screen (the last one shown, of those not inside another); the body outside a router. */
export function pageOnScreen(): HTMLElement {
  const shown = [...document.querySelectorAll<HTMLElement>('.ion-page:not(ion-app)')].filter((p) => !outOfSight(p));
  const outer = shown.filter((p) => !shown.some((q) => q !== p && q.contains(p)));
  return outer.at(-1) ?? document.body;
}

/** The first heading shown in `within` (an h1 before an h2, and so on). */
export function mainHeading(within: ParentNode = pageOnScreen()): HTMLElement | null {
  for (const tag of ['h1', 'h2', 'h3']) {
    for (const h of within.querySelectorAll<HTMLElement>(tag)) if (!outOfSight(h)) return h;
  }
  return null;
}

/**
 * The focus to the page on screen: its main heading, else (a page without one) its first
 * control, its Back button, else the page itself; what cannot take the focus is made to by
 * script, so that a screen reader goes on from the page and not from the document's start.
 */
function focusPage(): void {
  const page = pageOnScreen();
  const target = mainHeading(page) ?? tabbable(page)[0] ?? (page === document.body ? null : page);
  if (!target) return;
  if (!target.hasAttribute('tabindex') && !isFocusable(target)) target.tabIndex = -1;
  target.focus(focusOptions);
}

/** Gives the focus back to `opener`, or where it is gone, into the layer now on top or to the page on screen. */
export function focusBack(opener: Element | null): void {
  if (canTakeFocus(opener)) return opener.focus(focusOptions);
  const top = layers[layers.length - 1];
  if (!top) return focusPage();
  if (!top.el.contains(document.activeElement)) (tabbable(top.el)[0] ?? top.box).focus(focusOptions);
}

function focusTrap(el: HTMLElement, box: HTMLElement): FocusTrap {
  return createFocusTrap(el, {
    fallbackFocus: box,
    // The frames handle Escape, back and taps outside themselves, and give the focus back.
    escapeDeactivates: false,
    clickOutsideDeactivates: false,
    allowOutsideClick: true,
    returnFocusOnDeactivate: false,
    preventScroll: true,
  });
}

/**
 * Keeps Tab inside `el` (which hides what is behind it on its own, as the side menu does)
 * until the returned stop is called.
 */
export function keepTabIn(el: HTMLElement): () => void {
  const trap = focusTrap(el, el).activate();
  return () => void trap.deactivate({ returnFocus: false });
}

export interface ModalLayerOptions {
  /** What takes the focus when nothing inside can (the dialog box itself); the layer when none. */
  focusBox?: HTMLElement | null;
  /** Moves the focus in, keeps Tab inside and gives the focus back; off for a layer with nothing to focus (the loading layer). */
  trapFocus?: boolean;
  /** What had the focus when the layer was asked for; the focused element now when not given. */
  opener?: Element | null;
  /** A layer of the page itself, which stays beneath the sheets and dialogs already open above the page. */
  base?: boolean;
}

/**
 * Makes `el` the live layer until the returned close is called, which gives the layer beneath
 * (or the page) back and the focus to what had it before.
 */
export function openModalLayer(el: HTMLElement, { focusBox, trapFocus = true, opener = document.activeElement, base = false }: ModalLayerOptions = {}): () => void {
  const box = focusBox ?? el;
  if (trapFocus && !box.hasAttribute('tabindex')) box.tabIndex = -1;
  el.setAttribute(modalLayerAttribute, '');
  const trap = trapFocus ? focusTrap(el, box) : null;
  const layer: Layer = { el, box, opener: opener && !el.contains(opener) ? opener : null, trap, base };
  if (base) {
    const above = layers.findIndex((l) => !l.base);
    layers.splice(above < 0 ? layers.length : above, 0, layer);
  } else layers.push(layer);
  isolateTop();
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    const i = layers.indexOf(layer);
    const wasTop = i === layers.length - 1;
    if (i >= 0) layers.splice(i, 1);
    if (trap?.active) trap.deactivate({ returnFocus: false });
    isolateTop();
    // The loading layer gives nothing back: it had blurred a field, whose keyboard would open again.
    if (wasTop && trap) focusBack(layer.opener);
  };
}

/**
 * While mounted, the element of `layer` (with its backdrop) is the live layer; `box` (the
 * dialog itself) takes the focus when nothing inside it can. The focus is taken from what had
 * it when the component first rendered, before anything inside took it.
 */
export function useModalLayer(layer: RefObject<HTMLElement | null>, { box, base = false }: { box?: RefObject<HTMLElement | null>; base?: boolean } = {}): void {
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return;
    return openModalLayer(el, { focusBox: box?.current, opener, base });
  }, [layer, box, opener, base]);
}
