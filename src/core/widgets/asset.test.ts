/*
 * Checks how picture paths are joined to a base address held in module state, and how addresses
 * with a scheme bypass it. Each case sets the base before calling, because asset reads it at call
 * time.
 */
import { asset, assertSource, getStaticAssetsUrl, setStaticAssetsUrl } from './asset';

const initial = getStaticAssetsUrl();
// Puts back the base read at load time, so that one case's host does not leak into the next.
afterEach(() => setStaticAssetsUrl(initial));

describe('asset', () => {
  it.each([
    ['http://static.test', 'img/a.png'],
    ['http://static.test', '/img/a.png'],
    ['http://static.test/', 'img/a.png'],
    ['http://static.test/', '/img/a.png'],
  ])('base %s and path %s meet at exactly one "/"', (base, path) => {
    setStaticAssetsUrl(base);
    expect(asset(path)).toBe('http://static.test/img/a.png');
  });

  it.each([
    'https://cdn.test/x.png',
    'http://cdn.test/x.png',
    'file:///data/x.jpg',
    'my_app2://pictures/x',
  ])('leaves %s with a scheme unchanged', (address) => {
    setStaticAssetsUrl('http://static.test/');
    expect(asset(address)).toBe(address);
  });

  // A scheme needs "://" straight after the word characters, so "a:b.png" falls through to the
  // join.
  it('treats a path whose colon is not a scheme as relative', () => {
    setStaticAssetsUrl('http://static.test');
    expect(asset('a:b.png')).toBe('http://static.test/a:b.png');
  });
});

describe('assertSource', () => {
  it('makes the address full and keeps the preview as given', () => {
    setStaticAssetsUrl('http://static.test/');
    expect(assertSource('/a.png', 'data:image/png;base64,xx')).toEqual({
      uri: 'http://static.test/a.png',
      preview: 'data:image/png;base64,xx',
    });
    expect(assertSource('a.png')).toEqual({ uri: 'http://static.test/a.png' });
  });
});
