/*
 * Checks how a lazily loaded picture behaves before, during and after its load, with a plain text
 * component in place of a drawing. One test holds the load open by hand to see the placeholder;
 * the other makes the first load fail and the second succeed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPicture } from './lazyPicture';
import type { PictureProps } from './Picture';

function Drawn({ width, testID }: PictureProps) {
  return <Text testID={testID}>{`drawn ${width}`}</Text>;
}

/**
 * The promise runs its callback at once, so settle is filled before the return reads it.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('lazyPicture', () => {
  it('keeps a box of the picture size until the drawing is there, then draws it', async () => {
    const gate = deferred();
    const load = jest.fn(() => gate.promise.then(() => Drawn));
    const Picture = lazyPicture(load);
    render(<Picture width={300} testID="picture" />);
    // The placeholder is hidden from assistive technology, so the query has to ask for hidden
    // elements.
    const box = screen.getByTestId('picture', { includeHiddenElements: true });
    // At 4:3, a width of 300 gives a height of 225.
    expect(box.props.style).toEqual({ width: 300, height: 225 });
    expect(box.props['aria-hidden']).toBe(true);
    await act(async () => gate.resolve());
    expect(screen.getByTestId('picture').props.children).toBe('drawn 300');
    // Loaded once: a later showing draws at once without loading again.
    render(<Picture width={200} testID="again" />);
    expect(screen.getByTestId('again').props.children).toBe('drawn 200');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves the box empty when loading fails and tries again at the next showing', async () => {
    const load = jest
      .fn<Promise<typeof Drawn>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Drawn);
    const Picture = lazyPicture(load);
    const first = render(<Picture width={120} testID="picture" />);
    // An empty async act lets the rejected load settle before the check.
    await act(async () => undefined);
    expect(screen.getByTestId('picture', { includeHiddenElements: true }).props.children).toBe(
      undefined,
    );
    // Unmounting first leaves just one element with this test ID for the next query.
    first.unmount();
    render(<Picture width={120} testID="picture" />);
    await act(async () => undefined);
    expect(screen.getByTestId('picture').props.children).toBe('drawn 120');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
