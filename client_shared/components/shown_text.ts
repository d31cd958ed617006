/**
 * How long a text from the server may be where it is shown. Breaking one long run of joined
 * Arabic letters into lines costs the browser time that grows with the square of its length
 * (50,000 letters froze the page for seconds), so every server text is cut before it is laid
 * out: messages (banners, snack bars, dialogs) at a length a rider reads at a glance, texts
 * kept whole (chat messages, announcements, names in lists) at one no real text reaches,
 * and parted where a run of joined letters is longer than any word.
 */
export const maxMessageLength = 300;
export const maxTextLength = 10_000;

/** The text's first `max` characters and "…" when it is longer; a surrogate pair stays whole. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? max - 1 : max;
  return text.slice(0, end) + '…';
}

/** A server message as a banner, snack bar or dialog shows it. */
export const shownMessage = (text: string): string => cutText(text, maxMessageLength);

// An Arabic letter with the marks it carries, and a run of more of them than any word has.
const letter = '[\u0620-\u064a\u066e-\u06d3\u06d5\u06ee-\u06ff\u0750-\u077f\u08a0-\u08c9][\u064b-\u065f\u0670\u06d6-\u06ed\u08ca-\u08ff]*';
const overlongRun = new RegExp(`(?:${letter}){32}(?=${letter})`, 'g');

/**
 * Joined letters the browser can break into lines without shaping them again and again: a
 * run of more than 32 Arabic letters (no word is that long) is parted every 32 letters by
 * a zero-width non-joiner, which only stops the letters on either side from joining.
 */
export function breakableText(text: string): string {
  return text.replace(overlongRun, '$&\u200c');
}

/** A server text shown whole (a chat message, an announcement, a name in a list). */
export const shownText = (text: string): string => breakableText(cutText(text, maxTextLength));
