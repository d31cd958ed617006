import { useEffect, type RefObject } from 'react';
import type { S } from '../l10n/s';

/** The name a screen reader gives one cell of a code. */
export function codeCellLabel(s: S, n: number, of: number): string {
  return s.t(`Input ${n} of ${of}`, `الخانة ${n} من ${of}`);
}

/**
 * Names the cells of an `ion-input-otp` in the screen's language. Their own names are the
 * library's English ("Input 1 of 6"), set only when it creates a cell: named again as soon as
 * it draws them.
 */
export function useCodeCellNames(cells: RefObject<HTMLElement | null>, s: S, length: number): void {
  useEffect(() => {
    const el = cells.current;
    if (!el) return;
    const name = () =>
      el.querySelectorAll('input').forEach((input, i) => {
        const label = codeCellLabel(s, i + 1, length);
        if (input.getAttribute('aria-label') !== label) input.setAttribute('aria-label', label);
      });
    name();
    const drawn = new MutationObserver(name);
    drawn.observe(el, { childList: true, subtree: true });
    return () => drawn.disconnect();
  }, [cells, s, length]);
}
