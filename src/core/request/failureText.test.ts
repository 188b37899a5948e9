/*
 * Checks that a caught failure is sorted into the expected kind and told in the expected sentence,
 * in English and in German. A table of sample errors drives the main test, and each row goes
 * through both failureKindOf and failureText, with lookups on the text tables in place of the
 * default translator. Further tests cover the offline case, the backend's own words on a refusal,
 * and the presence of a sentence for each listed key.
 */
import { TranslationsDe } from '../../texts/de';
import { TranslationsEn } from '../../texts/en';
import { AnswerShapeError } from '../api/answerShape';
import { RequestError } from './RequestError';
import { FAILURE_TEXT_KEYS, type FailureKind, failureKindOf, failureText } from './failureText';
import { RequestTimeoutError, UnknownOutcomeError, UnreadableAnswerError } from './requestFailures';

type Tree = { [key: string]: Tree | string };
/**
 * Walks a dotted key one part at a time: 'app.failure.offline' goes through app and failure to
 * offline. A missing part gives undefined instead of throwing, and the cast hides this from the
 * type checker.
 */
const lookup = (table: object) => (key: string) =>
  key
    .split('.')
    .reduce<Tree | string | undefined>(
      (node, part) => (typeof node === 'object' ? node[part] : undefined),
      table as Tree,
    ) as string;
const en = lookup(TranslationsEn);
const de = lookup(TranslationsDe);

/**
 * Without a message the body is null, so failureText has no backend words to use and falls back to
 * the app's sentence.
 */
const refused = (status: number, message?: string) =>
  new RequestError(status, message ? { message } : null, null);

// Each failure the user can meet, with its kind and its English and German sentence.
const failures: [string, unknown, FailureKind, string, string][] = [
  [
    'no answer',
    new TypeError('Failed to fetch'),
    'noAnswer',
    'The server did not answer',
    'Der Server hat nicht geantwortet',
  ],
  [
    'a 401 after the sign-out',
    refused(401, 'Unauthorized'),
    'signedOut',
    'You were signed out',
    'Du wurdest abgemeldet',
  ],
  ['a 403 without words', refused(403), 'forbidden', 'You may not do this', 'Das darfst Du nicht'],
  [
    'a 404',
    refused(404, 'Not found'),
    'notFound',
    'This no longer exists',
    'Das gibt es nicht mehr',
  ],
  ['a 413', refused(413), 'tooLarge', 'too large to send', 'zu groß zum Senden'],
  [
    'a 409 without words',
    refused(409),
    'refused',
    'The server refused this',
    'Der Server hat das abgelehnt',
  ],
  [
    'a 500',
    refused(500, 'Internal Server Error'),
    'server',
    'The server has a problem',
    'Der Server hat gerade ein Problem',
  ],
  [
    'a timeout',
    new RequestTimeoutError('/x', 30000),
    'named',
    'did not answer in time',
    'nicht rechtzeitig geantwortet',
  ],
  [
    'an unreadable answer',
    new UnreadableAnswerError(200, '/x'),
    'named',
    'could not be read',
    'konnte nicht gelesen werden',
  ],
  [
    'a cut-off change',
    new UnknownOutcomeError('unreadable', '/x', 201),
    'named',
    'may have been saved',
    'vielleicht gespeichert',
  ],
  [
    'an answer of the wrong shape',
    new AnswerShapeError('list'),
    'named',
    'cannot show',
    'nicht zeigen kann',
  ],
  [
    'anything else',
    new Error('x is undefined'),
    'unknown',
    'Something went wrong',
    'Etwas ist schiefgegangen',
  ],
];

describe('the text of each failure', () => {
  // The 401, 404 and 500 rows carry backend words on purpose: the expected sentences show that
  // those are ignored for these statuses.
  it.each(failures)(
    '%s is told as its kind in both languages',
    (_n, error, kind, english, german) => {
      expect(failureKindOf(error)).toBe(kind);
      expect(failureText(error, en)).toContain(english);
      expect(failureText(error, de)).toContain(german);
    },
  );

  it('says "offline" when the device knows it is', () => {
    const scope = globalThis as { navigator?: unknown };
    const saved = scope.navigator;
    // isOffline reads navigator at call time, so replacing the global is enough. Being offline
    // counts only for a TypeError; a refusal would keep its own kind.
    scope.navigator = { onLine: false };
    expect(failureText(new TypeError('Failed to fetch'), en)).toBe(
      'You are offline. Connect to the internet and try again.',
    );
    expect(failureText(new TypeError('Failed to fetch'), de)).toMatch(/^Du bist offline/);
    scope.navigator = saved;
  });

  it('gives a refusal the words the backend sent with it', () => {
    // 403 and 422 are not among the statuses told in the app's words, so the message is returned
    // as it stands and the lookup is not used. The German case therefore gives the English text
    // too.
    expect(failureText(refused(403, 'Only the head of the family may do this'), en)).toBe(
      'Only the head of the family may do this',
    );
    expect(failureText(refused(422, 'The car is full'), de)).toBe('The car is full');
  });

  it.each(Object.entries(FAILURE_TEXT_KEYS))(
    'holds a sentence for %s in both tables',
    (_k, key) => {
      for (const table of [en, de]) {
        // Asks for one line that starts with a capital and ends with a full stop. A key missing
        // from a table gives undefined, which toMatch rejects.
        expect(table(key)).toMatch(/^[A-ZÄÖÜ].*\.$/);
      }
    },
  );
});
