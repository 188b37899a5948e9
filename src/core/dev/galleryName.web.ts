/**
 * Gives "theme" for "/gallery/theme", null for an address outside "/gallery/".
 */
export function galleryNameFromLocation(): string | null {
  const match = /^\/gallery\/([a-z-]+)/.exec(window.location.pathname);
  return match ? match[1] : null;
}
