/*
 * Hashes new passwords and checks given ones. A stored value is the prefix, the salt in hex, a
 * colon and the hash in hex; one without the prefix is compared as it stands.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const PREFIX = 'scrypt:';

/** Accounts created through the registration page keep only a salted hash. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${PREFIX}${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

/**
 * timingSafeEqual throws on unequal lengths, so those are compared first.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function passwordMatches(stored: string, given: string): boolean {
  if (!stored.startsWith(PREFIX)) return stored !== '' && sameText(stored, given);
  const [salt, hash] = stored.slice(PREFIX.length).split(':');
  if (!salt || !hash) return false;
  return sameText(scryptSync(given, Buffer.from(salt, 'hex'), 32).toString('hex'), hash);
}
