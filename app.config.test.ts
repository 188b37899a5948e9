/*
 * Checks how the backend, static and status addresses in the app configuration's `extra` follow
 * from four environment variables. A table row names the variables to set and the three addresses
 * expected; extraWith puts them into process.env and builds the configuration from there. As this
 * changes the environment of the running process, a snapshot taken at load is put back after each
 * test.
 */
import appConfig from './app.config';

/**
 * Also the list of what is cleared before a row runs, so a value from the developer's shell cannot
 * leak into a case.
 */
const VARIABLES = [
  'QUORVA_BACKEND_URL',
  'QUORVA_STATIC_URL',
  'QUORVA_STATUS_URL',
  'QUORVA_BACKEND_PORT',
] as const;

type Variables = Partial<Record<(typeof VARIABLES)[number], string>>;

/**
 * A copy, since a plain reference would lose its values with the deletes below.
 */
const saved = { ...process.env };

afterEach(() => {
  // Copied again, so that the next test's deletes do not reach the snapshot.
  process.env = { ...saved };
});

function extraWith(variables: Variables) {
  // Clearing comes before assigning: a variable that the row leaves out must be unset, not left
  // over.
  for (const name of VARIABLES) delete process.env[name];
  Object.assign(process.env, variables);
  // The environment is read when appConfig is called, so one import serves all rows.
  return appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra;
}

describe('build-time addresses', () => {
  it.each<[string, Variables, [string, string, string]]>([
    [
      'nothing set',
      {},
      ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/static', 'http://127.0.0.1:8787/status'],
    ],
    [
      'only the port',
      { QUORVA_BACKEND_PORT: '8810' },
      ['http://127.0.0.1:8810', 'http://127.0.0.1:8810/static', 'http://127.0.0.1:8810/status'],
    ],
    [
      'only the backend address',
      { QUORVA_BACKEND_URL: 'https://gateway.example/quorva' },
      [
        'https://gateway.example/quorva',
        'https://gateway.example/quorva/static',
        'https://gateway.example/quorva/status',
      ],
    ],
    [
      'the backend address and a port, which then does not count',
      { QUORVA_BACKEND_URL: 'https://gateway.example', QUORVA_BACKEND_PORT: '8810' },
      [
        'https://gateway.example',
        'https://gateway.example/static',
        'https://gateway.example/status',
      ],
    ],
    [
      'the backend address with a trailing slash',
      { QUORVA_BACKEND_URL: 'https://gateway.example/' },
      [
        'https://gateway.example',
        'https://gateway.example/static',
        'https://gateway.example/status',
      ],
    ],
    [
      'the backend and the static address',
      { QUORVA_BACKEND_URL: 'https://gateway.example', QUORVA_STATIC_URL: 'https://cdn.example' },
      ['https://gateway.example', 'https://cdn.example', 'https://gateway.example/status'],
    ],
    [
      'the backend and the status address',
      {
        QUORVA_BACKEND_URL: 'https://gateway.example',
        QUORVA_STATUS_URL: 'https://status.example/up',
      },
      ['https://gateway.example', 'https://gateway.example/static', 'https://status.example/up'],
    ],
    [
      'all three',
      {
        QUORVA_BACKEND_URL: 'https://a.example',
        QUORVA_STATIC_URL: 'https://b.example',
        QUORVA_STATUS_URL: 'https://c.example',
      },
      ['https://a.example', 'https://b.example', 'https://c.example'],
    ],
    [
      'empty values, which count as not set',
      {
        QUORVA_BACKEND_URL: 'https://gateway.example',
        QUORVA_STATIC_URL: '',
        QUORVA_STATUS_URL: '',
      },
      [
        'https://gateway.example',
        'https://gateway.example/static',
        'https://gateway.example/status',
      ],
    ],
  ])('with %s', (_case, variables, [backendUrl, staticUrl, statusUrl]) => {
    // toMatchObject leaves the other keys of `extra`, such as clientId, out of the comparison.
    expect(extraWith(variables)).toMatchObject({ backendUrl, staticUrl, statusUrl });
  });
});
