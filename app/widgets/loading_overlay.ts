import { openModalLayer } from '../../client_shared/components/modal_layer';
import { Assets } from '../gen/assets.gen';
import type { S } from '../l10n/s';
import { storedS } from '../query_result_view';
import './loading_overlay.css';

/**
 * The full-screen grey layer with the animated logo during a long operation. It holds at most
 * one entry; callers show it right before the awaited step and hide it in `finally`.
 */
export class LoadingOverlay {
  private entry: HTMLElement | null = null;
  private closeLayer: (() => void) | null = null;

  /** `s`, the caller's texts, names the layer for screen readers; the layer covers the whole window. */
  show(s: S = storedS()): void {
    this.remove();
    const layer = document.createElement('div');
    layer.className = 'yarv-loading-overlay';
    layer.setAttribute('role', 'progressbar');
    layer.setAttribute('aria-label', s.t('Loading', 'تحميل'));
    layer.setAttribute('aria-busy', 'true');
    // Swallow every touch and key press meant for the screen below.
    for (const type of ['pointerdown', 'pointerup', 'click', 'touchstart', 'mousedown', 'wheel']) {
      layer.addEventListener(type, (e) => {
        e.stopPropagation();
        e.preventDefault();
      });
    }
    const box = document.createElement('div');
    box.className = 'yarv-loading-overlay-box';
    const img = document.createElement('img');
    img.src = Assets.gif.yarvNobg.url;
    img.alt = '';
    box.appendChild(img);
    layer.appendChild(box);
    document.body.appendChild(layer);
    this.entry = layer;
    // Keys must not reach the screen below either: all else is inert while it shows.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    this.closeLayer = openModalLayer(layer, { trapFocus: false });
  }

  hide(): void {
    this.remove();
  }

  private remove(): void {
    this.entry?.remove();
    this.entry = null;
    this.closeLayer?.();
    this.closeLayer = null;
  }

  get isShown(): boolean {
    return this.entry !== null;
  }
}

export const loadingOverlay = new LoadingOverlay();
