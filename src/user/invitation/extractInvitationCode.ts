// A code is a whole word of 10 to 32 capitals or digits; a longer run, or one joined to a
// lower-case letter or an underscore, is no code at all.
const CODE = /(?<![A-Za-z0-9_])[A-Z0-9]{10,32}(?![A-Za-z0-9_])/;

// The app's own invitation texts set the code alone on a line after a blank one, so a team
// or family name in capitals earlier in the text is not taken for it.
const SHARED_CODE = /(?:^|\n)[ \t]*\r?\n[ \t]*([A-Z0-9]{10,32})[ \t]*(?:\r?\n|$)/;

/** The invitation code in a text: where a shared invitation puts it, else the first one. */
export function extractInvitationCode(text: string | null | undefined): string | null {
  if (!text) return null;
  const shared = SHARED_CODE.exec(text);
  if (shared) return shared[1];
  const match = CODE.exec(text);
  return match ? match[0] : null;
}
