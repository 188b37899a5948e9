/** Galleries exist only on the web build; see the `.web.ts` sibling. */
export function galleryNameFromLocation(): string | null {
  return null;
}
