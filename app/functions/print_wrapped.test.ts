/*
 * Checks how printWrapped cuts text, mostly by collecting its lines through the write parameter
 * instead of the console.
 */
import { printWrapped } from './print_wrapped';

function lines(text: string): string[] {
  const out: string[] = [];
  printWrapped(text, (l) => out.push(l));
  return out;
}

describe('printWrapped', () => {
  it.each([
    ['2000 characters in one run', 'a'.repeat(2000), [800, 800, 400]],
    ['exactly 800', 'b'.repeat(800), [800]],
    ['two lines around an empty one', 'one\n\ntwo', [3, 3]],
    ['every line terminator splits', 'a\rb\u2028c\u2029d\r\ne', [1, 1, 1, 1, 1]],
    ['empty text', '', []],
    ['only line breaks', '\n\n\n', []],
  ])('%s', (_name, text, lengths) => {
    // Comparing lengths shows both where the text was cut and that empty lines wrote nothing.
    expect(lines(text).map((l) => l.length)).toEqual(lengths);
  });

  it('keeps the text, minus line breaks, in order', () => {
    const text = 'x'.repeat(801) + '\n' + 'y'.repeat(5);
    expect(lines(text).join('')).toBe('x'.repeat(801) + 'y'.repeat(5));
  });

  // The emoji takes two code units, so the text has 801: the first line ends with one half and the
  // second holds the other.
  it('counts code units, so a surrogate pair may be split at the boundary', () => {
    const text = 'a'.repeat(799) + '😀';
    expect(lines(text).map((l) => l.length)).toEqual([800, 1]);
  });

  it('writes to the console by default', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    printWrapped('hi\nthere');
    expect(spy.mock.calls).toEqual([['hi'], ['there']]);
    spy.mockRestore();
  });
});
