const TAIL_LENGTH = 10;

/**
 * Splits a title into a head that may be cut and a tail that always shows. Spaces at the
 * cut become non-breaking so the browser keeps them.
 */
export function splitForMiddleEllipsis(text: string): [string, string] {
  const tailLength = Math.min(TAIL_LENGTH, Math.floor(text.length / 2));
  const cut = text.length - tailLength;
  const keep = (part: string) => part.replace(/^ | $/g, '\u00a0');
  return [keep(text.slice(0, cut)), keep(text.slice(cut))];
}
