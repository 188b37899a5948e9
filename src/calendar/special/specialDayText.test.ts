/*
 * Checks the lookup against the real text tables: a known day gives its text, while an unknown,
 * dotted or empty title comes back as the header.
 */
import { i18n } from '../../core/i18n/i18n';
import type { Translate } from '../../core/i18n/useI18n';
import { specialDayText } from './specialDayText';

/**
 * Calls the i18n instance directly, so no component or hook is needed.
 */
const t = ((key: string) => i18n.t(key)) as Translate;

describe('specialDayText', () => {
  it.each([
    ['internationalVolunteerDay', 'header', 'International Volunteer Day'],
    ['newYearsParty', 'header', 'newYearsParty'],
    ['newYearsParty', 'description', ''],
    ['special', 'header', 'special'],
    ['internationalVolunteerDay.header', 'header', 'internationalVolunteerDay.header'],
    ['', 'header', ''],
  ] as const)('gives %s its %s as %j', (title, part, expected) => {
    expect(specialDayText(t, title, part)).toBe(expected);
  });
});
