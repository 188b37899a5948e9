/** The page speaks the app's language, so that screen readers pronounce it right. */
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
