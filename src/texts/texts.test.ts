/*
 * Flattens the English and the German table into maps from dotted key to text, then checks those
 * maps against each other, against the fixture's keys and against fixed lists. The month names and
 * the pinned wordings are read from the nested tables instead. Both maps are built once when the
 * module loads and the tests only read them, so the tests can run in any order.
 */
import { TEXT_KEYS } from './keys.fixture';
import { TranslationsDe } from './de';
import { TranslationsEn } from './en';

const texts = { en: TranslationsEn, de: TranslationsDe };

type Tree = { [key: string]: Tree | string | readonly string[] };

/**
 * Walks the tree depth first and joins the segments with dots: { app: { title: 'x' } } gives
 * 'app.title' → 'x'. An array counts as one leaf, so a list of names is a single key and is not
 * split by index. An empty nested object leaves no key at all.
 */
function leaves(tree: Tree, prefix = ''): Map<string, string | readonly string[]> {
  const result = new Map<string, string | readonly string[]>();
  for (const [segment, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${segment}` : segment;
    if (typeof value === 'string' || Array.isArray(value)) {
      result.set(key, value as string | readonly string[]);
    } else {
      leaves(value as Tree, key).forEach((leaf, leafKey) => result.set(leafKey, leaf));
    }
  }
  return result;
}

const en = leaves(texts.en as unknown as Tree);
const de = leaves(texts.de as unknown as Tree);
/**
 * Takes the word after each '{{', drops repeats and sorts, so word order in a sentence does not
 * matter: '{{name}}: {{ count }} {{name}}' gives ['count', 'name']. Arrays yield an empty list.
 */
const placeholders = (text: string | readonly string[]) =>
  typeof text === 'string'
    ? [...new Set([...text.matchAll(/\{\{\s*(\w+)/g)].map((match) => match[1]))].sort()
    : [];

// Words that German writes the same way.
const SAME_IN_BOTH = new Set([
  'Quorva',
  'Code',
  'Details',
  'FAQ',
  'Highlights',
  'Links',
  'Name',
  'Team',
  'Teams',
  'Text',
  'Tour',
  'Training',
  'Hi {{name}}',
  '{{name}} • ',
]);

/**
 * Sorted because the product test compares arrays, where order counts, with keys it has sorted as
 * well.
 */
const PRODUCT_TEXTS = [
  'app.title',
  'app.error.generic.text',
  'app.error.network.text',
  'app.error.maintenance.text',
  'registered.description',
  'welcome.new.description',
  'user.teams.roles.invitation.share.title',
  'user.teams.roles.invitation.share.message',
  'user.teams.udf.form.privacyModeDescription',
  'user.family.listDescriptionScan',
  'user.family.invitation.share.title',
  'user.family.invitation.share.message',
  'member.form.internalDataNote',
  'member.share.title',
  'member.share.message',
  'calendar.event.links.navigationHint',
  'preferences.settings.gdpr.requestDescription',
  'tour.register.family.text',
  'tour.done.text',
  'app.special.internationalVolunteerDay.description',
].sort();

describe('text tables', () => {
  it('hold the same keys in both languages', () => {
    expect([...de.keys()].sort()).toEqual([...en.keys()].sort());
    // The comparison above cannot notice a key added to or dropped from both tables; this count
    // does, so it has to change along with them.
    expect(en.size).toBe(814);
  });

  it('hold no plural variants, which the runtime would pick by a count', () => {
    const plural = /_(zero|one|two|few|many|other)$/;
    expect([...en.keys(), ...de.keys()].filter((key) => plural.test(key))).toEqual([]);
  });

  it('hold every key the screens address', () => {
    const missing = TEXT_KEYS.filter((key) => !en.has(key) || !de.has(key));
    expect(missing).toEqual([]);
  });

  it('use the same placeholders in both languages', () => {
    // A key absent from the German map reads as undefined and counts as having no placeholders, so
    // absent keys are left to the key comparison.
    const differing = [...en.keys()].filter(
      (key) => placeholders(en.get(key)!).join() !== placeholders(de.get(key)!).join(),
    );
    // The German confirmation names no title.
    expect(differing).toEqual(['calendar.event.cancelUndoConfirm']);
  });

  it.each([
    ['en', en],
    ['de', de],
  ])('give every key of %s a real text', (_language, table) => {
    // Text equal to its own dotted key is rejected as well as blank text.
    const bad = [...table.entries()].filter(
      ([key, text]) => typeof text === 'string' && (text.trim() === '' || text === key),
    );
    expect(bad).toEqual([]);
  });

  it('hold no English text in the German table', () => {
    // The exemption goes by text, not by key: 'Team' may be the same under any key.
    const same = [...en.entries()]
      .filter(([key, text]) => typeof text === 'string' && de.get(key) === text)
      .filter(([, text]) => !SAME_IN_BOTH.has(text as string));
    expect(same).toEqual([]);
  });

  it.each([
    ['camera.mode.', ['camera', 'camera_roll', 'documents', 'remove']],
    ['calendar.event.weather.', ['01', '02', '03', '04', '09', '10', '11', '13', '50']],
    ['user.teams.udf.form.types.', ['number', 'text', 'date', 'boolean', 'phone_number']],
    ['user.family.roles.', ['owner', 'child', 'parent']],
    [
      'user.teams.roles.form.',
      ['allow_team_management', 'allow_calendar_management', 'allow_calendar_rsvp_show'],
    ],
  ])('cover every value of the family %s', (prefix, values) => {
    // A missing key gives undefined, whose type is not 'string', so this proves presence too.
    // 'camera.mode.' + 'remove' looks up 'camera.mode.remove'.
    for (const value of values) {
      expect(typeof en.get(prefix + value)).toBe('string');
      expect(typeof de.get(prefix + value)).toBe('string');
    }
  });

  it.each([
    ['en', texts.en.locales],
    ['de', texts.de.locales],
  ])('give the month view a full name record in %s', (_language, record) => {
    expect(record.monthNames).toHaveLength(12);
    expect(record.monthNamesShort).toHaveLength(12);
    expect(record.dayNames).toHaveLength(7);
    expect(record.dayNamesShort).toHaveLength(7);
    expect(typeof record.today).toBe('string');
  });

  it('name the product in exactly the texts that should', () => {
    const naming = (table: typeof en) =>
      [...table.entries()]
        .filter(([, text]) => typeof text === 'string' && text.includes('Quorva'))
        .map(([key]) => key)
        .sort();
    // Both languages are held to one list, so a text that names the product in just one of them
    // fails.
    expect(naming(en)).toEqual(PRODUCT_TEXTS);
    expect(naming(de)).toEqual(PRODUCT_TEXTS);
  });

  it('hold no web address', () => {
    const addresses = [...en.values(), ...de.values()].filter(
      (text) => typeof text === 'string' && /https?:|www\./.test(text),
    );
    expect(addresses).toEqual([]);
  });

  it('keep the given wording, typos included', () => {
    // Correcting one of these wordings in a table fails here until the expectation changes with
    // it. The hyphen and line break in the German word are part of the value, and the colon
    // belongs to the key.
    expect(texts.en.app.error.network.text).toContain('in a view seconds');
    expect(texts.de.errors.required).toBe('Diese Feld darf nicht leer sein.');
    expect(texts.de.user.family.owner).toBe('Familienober-\nhaupt');
    expect(texts.en.member.reliability.highligthsSectionTitle).toBe('Highlights');
    expect(texts.en.user.navigation.family['details:']).toBe('Family details');
  });
});
