import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { IS_WEB } from '../device/DeviceServices';
import type { AuthToken } from './authState';
import type { SignOutReason } from './signOutReason';

// On the web the redirect page is this app loaded in the sign-in popup: hand the result back.
WebBrowser.maybeCompleteAuthSession();

export interface AuthDiscovery {
  authorizationEndpoint?: string;
  tokenEndpoint?: string;
  revocationEndpoint?: string;
}

export interface AuthRequestSettings {
  clientId: string;
  redirectUri: string;
  scopes: string[];
  extraParams: Record<string, string>;
}

/** The token type hints of RFC 7009. */
export type TokenTypeHint = 'access_token' | 'refresh_token';

export type AuthPromptResult =
  | { type: 'success'; code: string | undefined }
  | { type: 'cancel' | 'dismiss' | 'opened' | 'locked' | 'error' };

export interface PreparedAuthRequest {
  readonly codeVerifier?: string;
  promptAsync(): Promise<AuthPromptResult>;
}

export interface CodeExchange {
  clientId: string;
  code: string;
  redirectUri: string;
  scopes: string[];
  extraParams: Record<string, string>;
}

/** What sign-in needs of an OAuth 2 client; tests put their own in its place. */
export interface OAuthClient {
  getRedirectUri(): string;
  warmUpAsync(): Promise<void>;
  coolDownAsync(): Promise<void>;
  fetchDiscoveryAsync(issuer: string): Promise<AuthDiscovery>;
  prepareRequestAsync(
    settings: AuthRequestSettings,
    discovery: AuthDiscovery,
  ): Promise<PreparedAuthRequest>;
  exchangeCodeAsync(exchange: CodeExchange, discovery: AuthDiscovery): Promise<AuthToken>;
  refreshAsync(
    clientId: string,
    refreshToken: string,
    discovery: AuthDiscovery,
  ): Promise<AuthToken>;
  revokeAsync(
    clientId: string,
    token: string,
    discovery: AuthDiscovery,
    tokenTypeHint: TokenTypeHint,
  ): Promise<void>;
}

/**
 * The token endpoint answered that the grant is over (revoked, expired, unknown). Anything else
 * (no answer, an unreadable one, a server error) leaves open whether the token still holds.
 */
export function isGrantRefused(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'invalid_grant'
  );
}

// Why the backend ended the grant, where it says so beside the OAuth error.
const END_REASONS: Record<string, SignOutReason> = {
  device_removed: 'deviceRemoved',
  account_deleted: 'accountDeleted',
};

/** Why the sign-in ended, from a refused renewal; any other refusal counts as expired. */
export function grantEndReason(error: unknown): SignOutReason {
  const params = (error as { params?: Record<string, unknown> } | null)?.params;
  const given = typeof params?.qv_reason === 'string' ? params.qv_reason : '';
  return END_REASONS[given] ?? 'expired';
}

function plainRecord(response: AuthSession.TokenResponse): AuthToken {
  // Stored as JSON: keep only the record's own values, without undefined members.
  return JSON.parse(JSON.stringify(response.getRequestConfig())) as AuthToken;
}

let redirectUri: string | null = null;

export const expoOAuthClient: OAuthClient = {
  getRedirectUri() {
    // A local-host form would change the page's origin on the web and break the popup's return.
    redirectUri ??= AuthSession.makeRedirectUri({
      path: 'oauthredirect',
      preferLocalhost: !IS_WEB,
    });
    return redirectUri;
  },
  async warmUpAsync() {
    if (IS_WEB) return;
    await WebBrowser.warmUpAsync();
  },
  async coolDownAsync() {
    if (IS_WEB) return;
    await WebBrowser.coolDownAsync();
  },
  async fetchDiscoveryAsync(issuer) {
    const document = await AuthSession.fetchDiscoveryAsync(issuer);
    if (!document.authorizationEndpoint || !document.tokenEndpoint) {
      throw new Error('The discovery document names no authorisation or token endpoint');
    }
    return document;
  },
  async prepareRequestAsync(settings, discovery) {
    const request = new AuthSession.AuthRequest({
      clientId: settings.clientId,
      redirectUri: settings.redirectUri,
      scopes: settings.scopes,
      prompt: AuthSession.Prompt.Login,
      responseType: AuthSession.ResponseType.Code,
      usePKCE: true,
      codeChallengeMethod: AuthSession.CodeChallengeMethod.S256,
      extraParams: settings.extraParams,
    });
    // Builds the verifier, challenge and address now, so the browser opens without delay.
    await request.makeAuthUrlAsync(discovery as AuthSession.DiscoveryDocument);
    return {
      get codeVerifier() {
        return request.codeVerifier;
      },
      async promptAsync() {
        const result = await request.promptAsync(discovery as AuthSession.DiscoveryDocument);
        if (result.type === 'success') return { type: 'success', code: result.params.code };
        return { type: result.type };
      },
    };
  },
  async exchangeCodeAsync(exchange, discovery) {
    const response = await AuthSession.exchangeCodeAsync(
      exchange,
      discovery as AuthSession.DiscoveryDocument,
    );
    return plainRecord(response);
  },
  async refreshAsync(clientId, refreshToken, discovery) {
    const response = await AuthSession.refreshAsync(
      { clientId, refreshToken },
      discovery as AuthSession.DiscoveryDocument,
    );
    return plainRecord(response);
  },
  async revokeAsync(clientId, token, discovery, tokenTypeHint) {
    await AuthSession.revokeAsync(
      {
        clientId,
        token,
        tokenTypeHint:
          tokenTypeHint === 'refresh_token'
            ? AuthSession.TokenTypeHint.RefreshToken
            : AuthSession.TokenTypeHint.AccessToken,
      },
      discovery as AuthSession.DiscoveryDocument,
    );
  },
};

/** The client in use; tests replace it through `setOAuthClient`. */
let current: OAuthClient = expoOAuthClient;

export function getOAuthClient(): OAuthClient {
  return current;
}

export function setOAuthClient(client: OAuthClient): void {
  current = client;
}
