/*
 * Checks the two steps a server text goes through before it is shown: cutting to a maximum length,
 * then parting long runs of joined letters. Each step is tested alone with tables, and then both
 * together through `shownText`.
 */
import { breakableText, cutText, shownMessage, shownText } from './shown_text';

const zwnj = '\u200c';

describe('cutting long server texts', () => {
  // Lengths are UTF-16 units, and an emoji takes two. Cutting 'abc😀def' at 4 would split the pair,
  // so only 3 units stay; in 'ab😀def' the pair ends exactly at 4 and is kept.
  it.each<[string, string, number, string]>([
    ['a short text stays', 'Incorrect code', 300, 'Incorrect code'],
    ['a text of exactly the length stays', 'a'.repeat(300), 300, 'a'.repeat(300)],
    ['one more is cut, with "…"', 'a'.repeat(301), 300, 'a'.repeat(300) + '…'],
    ['Arabic letters count one each', 'سمعت'.repeat(100), 10, 'سمعتسمعتسم…'],
    ['a pair of surrogates across the cut is left out whole', 'abc😀def', 4, 'abc…'],
    ['a pair just before the cut stays', 'ab😀def', 4, 'ab😀…'],
  ])('%s', (_name, text, max, shown) => {
    expect(cutText(text, max)).toBe(shown);
  });

  it('messages are cut at 300, texts kept whole at 10,000', () => {
    // Ten characters repeated, a million in all. The spaces keep each run at four letters, so no
    // non-joiner is added and plain slices can be compared.
    const words = 'سمعت كلام '.repeat(100_000);
    expect(shownMessage(words)).toBe(words.slice(0, 300) + '…');
    expect(shownText(words)).toBe(words.slice(0, 10_000) + '…');
    expect(shownText(words.slice(0, 10_000))).toBe(words.slice(0, 10_000));
  });

  // A non-joiner goes in only where another letter follows: 32 letters get none, 70 become 32 + 32
  // + 6. Marks do not count as letters, so 33 marked letters part after the 32nd.
  it.each<[string, string, string]>([
    ['words stay as they are', 'رمز التحقق غير صحيح', 'رمز التحقق غير صحيح'],
    ['a run of 32 letters stays', 'ب'.repeat(32), 'ب'.repeat(32)],
    ['a longer run is parted every 32 letters', 'ب'.repeat(70), 'ب'.repeat(32) + zwnj + 'ب'.repeat(32) + zwnj + 'ب'.repeat(6)],
    ['a mark stays with its letter', 'بَ'.repeat(33), 'بَ'.repeat(32) + zwnj + 'بَ'],
    ['Latin letters and digits are left alone', 'a'.repeat(100) + '1'.repeat(100), 'a'.repeat(100) + '1'.repeat(100)],
    ['a space starts the count again', 'ب'.repeat(30) + ' ' + 'ب'.repeat(30), 'ب'.repeat(30) + ' ' + 'ب'.repeat(30)],
  ])('joined letters: %s', (_name, text, shown) => {
    expect(breakableText(text)).toBe(shown);
  });

  it('a text kept whole is cut first and then parted, so it reads the same without the non-joiners', () => {
    const shown = shownText('سمعت'.repeat(250_000));
    expect(shown.replaceAll(zwnj, '')).toBe('سمعت'.repeat(2500) + '…');
    // 10,000 letters give 312 full runs and a last piece of 16 letters with the "…", so 313
    // pieces.
    expect(shown.split(zwnj)).toHaveLength(Math.ceil(10_000 / 32));
  });
});
