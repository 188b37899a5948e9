import type { AuthToken } from './authState';

/** Expired once the expiry instant lies strictly before now; without both numbers never. */
export function checkIfTokenExpired(
  record: Pick<AuthToken, 'issuedAt' | 'expiresIn'>,
  now: number = Date.now(),
): boolean {
  const { issuedAt, expiresIn } = record;
  if (typeof issuedAt !== 'number' || typeof expiresIn !== 'number') return false;
  return (issuedAt + expiresIn) * 1000 < now;
}
