import type { ChangelogEntry, ChangelogItem } from './ChangelogEntry';

/** A slide of the what's-new tour; picture pages carry the fields of their changelog item. */
export interface WhatsNewSlide extends Partial<Omit<ChangelogItem, 'image'>> {
  key: string;
  title?: string;
  text?: string;
  /** An address of a remote picture; the index slide shows the built-in picture instead. */
  image?: string;
  elementList?: string[];
}

type Translate = (key: string, params?: Record<string, unknown>) => string;

/**
 * The index slide, then a picture page per item with a title and a picture, then a summary of
 * the other items. Only the entry titled exactly as the version counts ("12" is not "12.0.0").
 */
export function whatsNewSlides(
  entries: readonly ChangelogEntry[],
  version: string | null,
  t: Translate,
  asset: (path: string) => string,
): WhatsNewSlide[] {
  const shown = version ? version : 'unknown';
  const index: WhatsNewSlide = {
    key: 'index',
    title: t('tour.changelog.index.title'),
    text: t('tour.changelog.index.text', { version: shown }),
  };
  const entry = [...entries].reverse().find((candidate) => candidate.title === shown);
  if (!entry || !Array.isArray(entry.data)) return [index];

  const pages: WhatsNewSlide[] = [];
  const lines: string[] = [];
  entry.data.forEach((item, position) => {
    if (item.title && item.image) {
      pages.push({
        ...item,
        key: `page_${position}`,
        image: asset(`/changelog/${shown}/${item.image}`),
      });
    } else {
      lines.push(item.text);
    }
  });
  return [
    index,
    ...pages,
    { key: 'summary', title: t('tour.changelog.summary'), elementList: lines },
  ];
}
