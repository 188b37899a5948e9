/*
 * Checks the form of PKCE verifiers and challenges and compares the two by hashing the verifier
 * with SHA-256.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

// RFC 7636: 43 to 128 characters of the unreserved set.
const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;
/**
 * A SHA-256 hash has 32 bytes, which give 43 base64url characters without padding.
 */
const CHALLENGE = /^[A-Za-z0-9\-_]{43}$/;

export function isValidVerifier(verifier: unknown): verifier is string {
  return typeof verifier === 'string' && VERIFIER.test(verifier);
}

export function isValidChallenge(challenge: unknown): challenge is string {
  return typeof challenge === 'string' && CHALLENGE.test(challenge);
}

export function s256(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

export function verifierMatches(verifier: string, challenge: string): boolean {
  // The length check must precede timingSafeEqual, which throws on unequal lengths.
  const expected = Buffer.from(s256(verifier));
  const given = Buffer.from(challenge);
  return expected.length === given.length && timingSafeEqual(expected, given);
}
