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

  it('with onlyFirstLoad shows the spinner only in the first drawing', () => {
    const Wrapped = withLoadingIndicator(List, true);
    const { rerender } = render(<Wrapped label="rows" isLoading />);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    rerender(<Wrapped label="more rows" isLoading />);
    expect(screen.getByText('more rows')).toBeTruthy();
  });

  it('without onlyFirstLoad shows the spinner again while loading', () => {
    const Wrapped = withLoadingIndicator(List);
    const { rerender } = render(<Wrapped label="rows" />);
    rerender(<Wrapped label="rows" isLoading />);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  it('hands the loading flags on to the wrapped component', () => {
    const seen = jest.fn((props: LoadingProps) => <Text>{String(props.isRefreshing)}</Text>);
    const Wrapped = withLoadingIndicator(seen);
    render(<Wrapped isLoading isRefreshing />);
    expect(seen).toHaveBeenCalledWith(
      expect.objectContaining({ isLoading: true, isRefreshing: true }),
      undefined,
    );
  });
});
