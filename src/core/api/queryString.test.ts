import { queryString } from './queryString';

describe('queryString', () => {
  it.each([
    [{ first: 0, max: 50 }, 'first=0&max=50'],
    [{ q: 'a b&c' }, 'q=a%20b%26c'],
    [{}, ''],
    [{ v: null }, 'v=null'],
    [{ s: "-_.!~*'()" }, "s=-_.!~*'()"],
    [{ u: 'ü/€?' }, 'u=%C3%BC%2F%E2%82%AC%3F'],
    [{ b: 2, a: 1 }, 'b=2&a=1'],
    [{ n: 1.5 }, 'n=1.5'],
  ])('%j gives %s', (record, expected) => {
    expect(queryString(record)).toBe(expected);
  });
});
