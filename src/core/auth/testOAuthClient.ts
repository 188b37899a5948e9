/*
 * Supplies tests with an in-memory OAuth client, plus builders for token records and a refused
 * grant. Preparing a request and prompting logs the settings and yields the configured prompt
 * result; exchange, refresh, revocation and discovery are jest mocks that succeed until a test
 * overrides them. Code that calls `getOAuthClient` sees the fake only after `setOAuthClient`
 * installs it.
 */
import type { AuthToken } from './authState';
import type {
  AuthDiscovery,
  AuthPromptResult,
  CodeExchange,
  OAuthClient,
  TokenTypeHint,
} from './oauthClient';

export interface FakeOAuthClient extends OAuthClient {
  prompts: { settings: unknown }[];
  promptResult: AuthPromptResult;
  exchangeCodeAsync: jest.MockedFunction<OAuthClient['exchangeCodeAsync']>;
  refreshAsync: jest.MockedFunction<OAuthClient['refreshAsync']>;
  revokeAsync: jest.MockedFunction<OAuthClient['revokeAsync']>;
  fetchDiscoveryAsync: jest.MockedFunction<OAuthClient['fetchDiscoveryAsync']>;
}

export const discovery = {
  authorizationEndpoint: 'http://backend.test/oauth/authorize',
  tokenEndpoint: 'http://backend.test/oauth/token',
  revocationEndpoint: 'http://backend.test/oauth/revoke',
};

/**
 * The refresh token follows the access token, so `token('renewed')` carries `refresh-renewed`;
 * `extra` is spread last and can override any default.
 */
export function token(accessToken: string, extra: Partial<AuthToken> = {}): AuthToken {
  return { accessToken, refreshToken: `refresh-${accessToken}`, tokenType: 'bearer', ...extra };
}

/** What a token endpoint's refusal of a dead grant looks like (an OAuth error answer). */
export function grantRefused(): Error {
  // `isGrantRefused` checks only `code`; with no `params`, `grantEndReason` falls back to
  // 'expired'.
  return Object.assign(new Error('The refresh token is invalid'), { code: 'invalid_grant' });
}

/** An OAuth client that records what it is asked and answers as the test says. */
export function createFakeOAuthClient(): FakeOAuthClient {
  const client: FakeOAuthClient = {
    prompts: [],
    promptResult: { type: 'success', code: 'the-code' },
    getRedirectUri: () => 'quorva://oauthredirect',
    warmUpAsync: async () => undefined,
    coolDownAsync: async () => undefined,
    fetchDiscoveryAsync: jest.fn<Promise<AuthDiscovery>, [string]>(async () => discovery),
    prepareRequestAsync: async (settings) => ({
      codeVerifier: 'verifier',
      promptAsync: async () => {
        client.prompts.push({ settings });
        // Read from `client` when prompted, so a test may replace `promptResult` even after the
        // request was prepared.
        return client.promptResult;
      },
    }),
    exchangeCodeAsync: jest.fn<Promise<AuthToken>, [CodeExchange, AuthDiscovery]>(async () =>
      token('fresh'),
    ),
    refreshAsync: jest.fn<Promise<AuthToken>, [string, string, AuthDiscovery]>(async () =>
      token('renewed'),
    ),
    revokeAsync: jest.fn<Promise<void>, [string, string, AuthDiscovery, TokenTypeHint]>(
      async () => undefined,
    ),
  };
  return client;
}
