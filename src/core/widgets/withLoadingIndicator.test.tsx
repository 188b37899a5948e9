/*
 * Draws a small list through the wrapper and checks when the spinner takes its place. The cases go
 * from the flags on a first drawing, through redrawings where the wrapper remembers what it has
 * shown, to callers that state themselves whether there is content. Several tables repeat their
 * cases for both values of onlyFirstLoad, because the outcome must not depend on it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type LoadingProps, withLoadingIndicator } from './withLoadingIndicator';

function List({ label }: { label: string } & LoadingProps) {
  return <Text>{label}</Text>;
}

describe('withLoadingIndicator', () => {
  it('names itself after the wrapped component', () => {
    expect(withLoadingIndicator(List).displayName).toBe('WithLoadingIndicator(List)');
  });

  // On a first drawing nothing has been shown yet, so the flags alone decide: loading without
  // refreshing gives the spinner, loading with refreshing gives the rows.
  it.each([
    [false, true, false, true],
    [false, true, true, false],
    [false, false, false, false],
    [true, true, false, true],
    [true, true, true, false],
  ])(
    'with onlyFirstLoad %s, isLoading %s and isRefreshing %s the spinner shows: %s',
    (onlyFirstLoad, isLoading, isRefreshing, spinner) => {
      const Wrapped = withLoadingIndicator(List, onlyFirstLoad);
      render(<Wrapped label="rows" isLoading={isLoading} isRefreshing={isRefreshing} />);
      expect(screen.queryByTestId('loading-indicator') !== null).toBe(spinner);
      expect(screen.queryByText('rows') !== null).toBe(!spinner);
    },
  );

  it.each([true, false])(
    'with onlyFirstLoad %s keeps the spinner while a first load goes on through redrawings',
    (onlyFirstLoad) => {
      const Wrapped = withLoadingIndicator(List, onlyFirstLoad);
      const { rerender } = render(<Wrapped label="rows" isLoading />);
      expect(screen.getByTestId('loading-indicator')).toBeTruthy();
      // A drawing with isLoading set does not count as loaded content, so the second one still
      // gets the spinner.
      rerender(<Wrapped label="more rows" isLoading />);
      expect(screen.getByTestId('loading-indicator')).toBeTruthy();
      rerender(<Wrapped label="loaded rows" />);
      expect(screen.getByText('loaded rows')).toBeTruthy();
    },
  );

  it.each([true, false])(
    'with onlyFirstLoad %s keeps shown content while it reloads in the background',
    (onlyFirstLoad) => {
      const Wrapped = withLoadingIndicator(List, onlyFirstLoad);
      // This drawing without isLoading marks the content as shown. The mark lives in a ref of the
      // mounted component, so the redraw must use the same Wrapped; a new wrapper would mount
      // afresh and forget it.
      const { rerender } = render(<Wrapped label="rows" />);
      rerender(<Wrapped label="rows" isLoading />);
      expect(screen.queryByTestId('loading-indicator')).toBeNull();
      expect(screen.getByText('rows')).toBeTruthy();
    },
  );

  // A given hasContent takes the place of the wrapper's own memory, so true keeps the spinner away
  // even on the first drawing.
  it.each([
    [true, true, false],
    [true, false, true],
    [false, false, false],
  ])(
    'with loading %s and content %s from the caller the spinner shows: %s',
    (isLoading, hasContent, spinner) => {
      const Wrapped = withLoadingIndicator(List, true);
      render(<Wrapped label="cached rows" isLoading={isLoading} hasContent={hasContent} />);
      expect(screen.queryByTestId('loading-indicator') !== null).toBe(spinner);
    },
  );

  it('hands the loading flags on to the wrapped component', () => {
    const seen = jest.fn((props: LoadingProps) => <Text>{String(props.isRefreshing)}</Text>);
    const Wrapped = withLoadingIndicator(seen);
    // isRefreshing is needed to get past the spinner on this first loading drawing; otherwise the
    // wrapped component would not be called.
    render(<Wrapped isLoading isRefreshing />);
    expect(seen).toHaveBeenCalledWith(
      expect.objectContaining({ isLoading: true, isRefreshing: true }),
      undefined,
    );
  });
});
