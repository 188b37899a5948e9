import { i18n } from '../../core/i18n/i18n';
import type { Translate } from '../../core/i18n/useI18n';

// A special day's title is a key of the text tables; only a plain name addresses one.
const NAME = /^[A-Za-z0-9_-]+$/;

/**
 * The header or description of a special day. A title the tables do not know shows itself as
 * the header (and no description) rather than a raw key.
 */
export function specialDayText(
  t: Translate,
  title: string,
  part: 'header' | 'description',
): string {
  const key = `app.special.${title}.${part}`;
  if (NAME.test(title) && i18n.exists(key)) return t(key);
  return part === 'header' ? title : '';
}
