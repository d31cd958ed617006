/**
 * Writes a long text to the console in lines of at most 800 characters (UTF-16 code
 * units). Line terminators split the text and are never written; empty lines write nothing.
 */
export function printWrapped(text: string, log: (line: string) => void = console.log): void {
  // Without the "s" flag "." matches anything but \n, \r, U+2028 and U+2029.
  for (const m of text.matchAll(/.{1,800}/g)) log(m[0]);
}
