import { isSameOrigin, originOf } from './originOf';

const BACKEND = 'http://127.0.0.1:8787';

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:8787/api/me', 'http://127.0.0.1:8787'],
    ['HTTP://Backend.Example:8787/x', 'http://backend.example:8787'],
    ['http://backend.example:80/x', 'http://backend.example'],
    ['https://backend.example:443/x', 'https://backend.example'],
    ['https://backend.example:8443', 'https://backend.example:8443'],
    ['http://[::1]:8787/x', 'http://[::1]:8787'],
    // The parser's reading wins: a backslash ends the host, so this goes to evil.example.
    ['http://evil.example\\@127.0.0.1:8787/api', 'http://evil.example'],
    ['http://127.0.0.1:8787@evil.example/api', 'http://evil.example'],
    ['http://user:pass@127.0.0.1:8787/api', 'http://127.0.0.1:8787'],
    ['http://127.0.0.1%2f@evil.example/', 'http://evil.example'],
  ])('reads %s as %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    '',
    '/api/me',
    '//127.0.0.1:8787/api',
    '127.0.0.1:8787/api',
    'quorva://127.0.0.1:8787/api',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'http://',
    'http://exa mple/',
  ])('gives no origin for %j', (address) => {
    expect(originOf(address)).toBeNull();
  });
});

describe('isSameOrigin with the backend', () => {
  it.each([
    [`${BACKEND}/api/me`, true],
    ['http://127.0.0.1:8787', true],
    ['http://127.0.0.1:8788/api/me', false],
    ['https://127.0.0.1:8787/api/me', false],
    ['http://127.0.0.1/api/me', false],
    ['http://localhost:8787/api/me', false],
    ['http://evil.example\\@127.0.0.1:8787/api/me', false],
    ['http://127.0.0.1:8787\\@evil.example/api/me', true],
    ['http://127.0.0.1:8787@evil.example/api/me', false],
    ['http://127.0.0.1:8787.evil.example/api/me', false],
    ['http://127.0.0.1%3A8787@evil.example/', false],
    ['http://evil.example/?next=http://127.0.0.1:8787', false],
    ['//127.0.0.1:8787/api/me', false],
    ['ws://127.0.0.1:8787/api', false],
  ])('%s: %s', (address, same) => {
    expect(isSameOrigin(address, BACKEND)).toBe(same);
  });
});
