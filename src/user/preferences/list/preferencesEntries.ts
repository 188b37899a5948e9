/*
 * Holds the help and information list as plain data and builds the addresses of its web entries.
 * The type field tells the two kinds of entry apart: one names a route with its params, the other
 * carries one path per language. Titles and keys are translation keys, resolved when the list is
 * drawn.
 */
import type { PreferencesStackParamList } from '../../../core/navigation/routeParams';

export interface NavigationEntry {
  key: string;
  type: 'navigation';
  routeName: keyof PreferencesStackParamList;
  /**
   * Must be written out even without params; the list turns null into undefined before navigating.
   */
  navParams: { audience: string } | null;
}

export interface WebEntry {
  key: string;
  type: 'web';
  /** Paths on the maker's web site per UI language. */
  en: string;
  /**
   * Required even where both languages share a page, as the help entry does.
   */
  de: string;
}

export type PreferencesListEntry = NavigationEntry | WebEntry;

export interface PreferencesSection {
  title: string;
  data: PreferencesListEntry[];
}

/**
 * Sections and entries appear in this order. Each key also identifies its list row, so it has to
 * stay unique.
 */
export const preferencesSections: PreferencesSection[] = [
  {
    title: 'preferences.support.header',
    data: [
      {
        key: 'preferences.navigation.changelog',
        type: 'navigation',
        routeName: 'Changelog',
        navParams: null,
      },
      { key: 'preferences.support.feedback', type: 'web', en: '/en/support-en/', de: '/support/' },
      {
        key: 'preferences.support.help',
        type: 'web',
        en: '/docs/Quorva-app/getting_started/',
        de: '/docs/Quorva-app/getting_started/',
      },
      {
        key: 'preferences.navigation.trainerTour',
        type: 'navigation',
        routeName: 'Tour',
        navParams: { audience: 'trainer' },
      },
      {
        key: 'preferences.navigation.playerTour',
        type: 'navigation',
        routeName: 'Tour',
        navParams: { audience: 'player' },
      },
    ],
  },
  {
    title: 'preferences.info.header',
    data: [
      { key: 'preferences.info.aboutus', type: 'web', en: '/en/about-us/', de: '/ueber-uns/' },
      {
        key: 'preferences.info.terms_of_use',
        type: 'web',
        en: '/en/terms-of-use/',
        de: '/nutzungsbedingungen/',
      },
      {
        key: 'preferences.info.data_protection',
        type: 'web',
        en: '/en/privacy-policy-apps/',
        de: '/datenschutzerklaerung-apps/',
      },
      { key: 'preferences.info.imprint', type: 'web', en: '/en/imprint/', de: '/impressum/' },
    ],
  },
];

/** The page address for the UI language: site, path and the campaign tag. */
export function webEntryAddress(entry: WebEntry, language: string, site: string): string {
  // Any language but "de" gets the English path, whereas changelogTable falls back to German.
  const path = language === 'de' ? entry.de : entry.en;
  // Paths start with a slash, so the site must end without one, and they hold no query, so the tag
  // can open with "?". The imprint entry in "de" gives the site, then /impressum/, then the tag.
  return `${site}${path}?pk_campaign=QuorvaApp`;
}
