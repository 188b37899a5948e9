import type { UserProfile } from './types';

/** What the provider holds until the first answer for its key arrives. */
export function placeholderProfile(locale: string, timezone: string): UserProfile {
  return {
    id: '',
    name: '',
    email: '',
    i18n: { locale, locale_name: locale, timezone, timezone_name: timezone },
    user: {
      id: '',
      name: '',
      email: '',
      initials: '',
      profile_image: '',
      is_confirmed: false,
      is_locked: false,
      is_disabled: false,
      locale,
      timezone,
    },
    permissions: { team_permissions: {} },
    teams: [],
    children: [],
  };
}
