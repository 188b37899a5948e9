/*
 * Checks the size and round shape of Thumbnail, and when Image shows a preview.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setStaticAssetsUrl } from './asset';
import { Image } from './Image';
import { Thumbnail } from './Thumbnail';

beforeAll(() => setStaticAssetsUrl('http://static.test/'));

describe('Thumbnail', () => {
  // The first row shows that small wins over large; at 36 wide the radius is 18.
  it.each([
    [{ small: true, large: true }, 36],
    [{ small: true }, 36],
    [{ large: true }, 80],
    [{}, 58],
  ])('with %j is %d wide and round', (flags, size) => {
    render(<Thumbnail imageUri="a.png" {...flags} style={{ marginTop: 3 }} />);
    const frame = StyleSheet.flatten(screen.getByTestId('thumbnail').props.style);
    expect(frame).toMatchObject({
      width: size,
      height: size,
      borderRadius: size / 2,
      marginTop: 3,
    });
  });
});

describe('Image', () => {
  it.each([
    'file:///tmp/pick.jpg',
    'blob:http://127.0.0.1:8788/5f1c',
    'data:image/png;base64,AAAA',
  ])('draws a picked picture %s as it is, without preview', (uri) => {
    // A preview is passed on purpose: its absence below shows that the address took the branch
    // without caching.
    render(<Image imageUri={uri} previewUri="p" testID="img" />);
    expect(screen.getByTestId('img').props.source).toEqual({ uri });
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  it('shows the preview until the picture has loaded', () => {
    render(<Image imageUri="/b.png" previewUri="data:p" testID="img" />);
    expect(screen.getByTestId('image-preview').props.source).toEqual({ uri: 'data:p' });
    const picture = screen.getByTestId('img');
    expect(picture.props.source).toMatchObject({ uri: 'http://static.test/b.png' });
    // Stands in for the native load event. The address then stays in CachedImage's shared set, so
    // a later test in this run needs another address to see a preview.
    fireEvent(picture, 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });
});
