/**
 * Writes a long text to the console in lines of at most 800 characters (UTF-16 code
 * units), so that device logs do not cut it off. Line breaks split the text and are not
 * written themselves; empty lines write nothing.
 */
export function printWrapped(text: string, write: (line: string) => void = (line) => console.log(line)): void {
  // Without the "s" and "u" flags "." stops at \n, \r, U+2028, U+2029 and counts code units.
  const pattern = /.{1,800}/g;
  for (const match of text.matchAll(pattern)) write(match[0]);
}
