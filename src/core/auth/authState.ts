import { Dispatcher } from '../util/Dispatcher';

export interface TokenRecord {
  accessToken: string;
  refreshToken?: string;
  expiresAt?: number;
}

/** The process-wide token; null while signed out. */
export const tokenDispatcher = new Dispatcher<TokenRecord | null>(null);
