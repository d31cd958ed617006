// A screen to open over the main screen once the shell has put it in the onboarding's place.
// Pushed earlier, the route changes while the home address still swaps its page, and the
// router outlet files the main screen's new page under the pushed route: the main screen then
// covers that screen, and the home address is left without a page of its own to go back to.
let pending: (() => void) | null = null;

/** Runs `open` when the main screen is next shown; a second call replaces the first. */
export function whenMainScreenShown(open: () => void): void {
  pending = open;
}

/** The main screen has been shown (its page transition is over). */
export function mainScreenShown(): void {
  const open = pending;
  pending = null;
  open?.();
}
