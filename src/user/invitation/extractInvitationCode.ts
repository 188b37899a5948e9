// A code is a whole word of 10 to 32 capitals or digits; a longer run, or one joined to a
// lower-case letter or an underscore, is no code at all.
const CODE = /(?<![A-Za-z0-9_])[A-Z0-9]{10,32}(?![A-Za-z0-9_])/;

/** The first invitation code in a text, or null. */
export function extractInvitationCode(text: string | null | undefined): string | null {
  if (!text) return null;
  const match = CODE.exec(text);
  return match ? match[0] : null;
}
