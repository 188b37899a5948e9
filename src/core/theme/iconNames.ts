import Ionicons from '@expo/vector-icons/Ionicons';

export type GlyphName = keyof typeof Ionicons.glyphMap;

/**
 * Older icon-font names that did not survive by just dropping the platform prefix.
 * Everything else maps by the prefix rule in `glyphName`.
 */
export const renamedIcons: Readonly<Record<string, GlyphName>> = {
  'ios-more': 'ellipsis-horizontal',
  'md-more': 'ellipsis-vertical',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-down': 'chevron-down',
  'ios-arrow-up': 'chevron-up',
  'ios-arrow-round-forward': 'arrow-forward',
  'ios-arrow-round-back': 'arrow-back',
  'ios-qr-scanner': 'scan',
  'ios-contact': 'person-circle',
  'ios-contacts': 'people-circle',
};

/** The current glyph of an icon name as the app writes it ("ios-calendar" -> "calendar"). */
export function glyphName(name: string): GlyphName {
  const renamed = renamedIcons[name];
  if (renamed) return renamed;
  return name.replace(/^(ios|md)-/, '') as GlyphName;
}

/** Whether a name written in the app has a glyph in the icon font. */
export function hasGlyph(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, glyphName(name));
}
