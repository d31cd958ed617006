// Which page is on screen, for the overlay host; kept apart so the shell can report it at
// start-up without loading the host.

let currentPage = '';
const listeners = new Set<(page: string) => void>();

/**
 * Tells which page is on screen (the shell calls it on every route change). Sheets and dialogs
 * opened on another page are dismissed: none is left over a screen it does not belong to.
 */
export function setOverlayPage(page: string): void {
  if (page === currentPage) return;
  currentPage = page;
  for (const l of [...listeners]) l(page);
}

/**
 * Calls `onLeft` once the page on screen now is left; the empty text stands for the page not
 * yet told, which what is opened then belongs to. Gives the way to stop listening.
 */
export function whenPageLeft(onLeft: () => void): () => void {
  let page = currentPage;
  const l = (next: string) => {
    if (page === '') page = next;
    else if (next !== page) onLeft();
  };
  listeners.add(l);
  return () => void listeners.delete(l);
}
