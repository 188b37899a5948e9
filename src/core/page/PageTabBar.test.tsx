/*
 * Checks the tab bar in two layers: first the pure key-to-index function, with no rendering, then
 * the drawn bar, whose tab stops, key handling and colour are read from its test ids and
 * serialised tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PageTabBar, tabIndexForKey } from './PageTabBar';

const tabs = ['Overview', 'Participants', 'Carpools'].map((title) => ({
  title,
  render: () => null,
}));

describe('tabIndexForKey', () => {
  // Arrows wrap at both ends: with three tabs, right from 2 gives (2 + 1) % 3 = 0 and left from 0
  // gives (0 - 1 + 3) % 3 = 2.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowDown', 1, 2],
    ['ArrowUp', 1, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, null],
    ['a', 1, null],
  ] as const)('%s from tab %d goes to %s', (key, index, expected) => {
    expect(tabIndexForKey(key, index, 3)).toBe(expected);
  });

  it('goes nowhere without tabs', () => {
    expect(tabIndexForKey('ArrowRight', 0, 0)).toBeNull();
  });
});

describe('PageTabBar', () => {
  it('is one tab stop in a tab list and moves the choice with the arrow keys', () => {
    const onSelect = jest.fn();
    render(<PageTabBar tabs={tabs} index={1} onSelect={onSelect} />);
    const tab = (i: number) => screen.getByTestId(`page-tab-${i}`);
    expect(screen.getByTestId('page-tab-list').props.role).toBe('tablist');
    expect([0, 1, 2].map((i) => tab(i).props.tabIndex)).toEqual([-1, 0, -1]);
    const preventDefault = jest.fn();
    fireEvent(tab(1), 'keyDown', { nativeEvent: { key: 'ArrowRight' }, preventDefault });
    expect(onSelect).toHaveBeenLastCalledWith(2);
    expect(preventDefault).toHaveBeenCalled();
    // The mock never changes the index prop, so this still counts from tab 1 and gives 0. The
    // event carries no preventDefault, which the handler tolerates.
    fireEvent(tab(1), 'keyDown', { nativeEvent: { key: 'ArrowLeft' } });
    expect(onSelect).toHaveBeenLastCalledWith(0);
    // Tab maps to null, so the call count stays at two.
    fireEvent(tab(1), 'keyDown', { nativeEvent: { key: 'Tab' } });
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('keeps the header colour under every tab, whatever its style', () => {
    const styled = [{ ...tabs[0], style: 'white' }, tabs[1]];
    const { rerender, toJSON } = render(
      <PageTabBar tabs={styled} index={0} onSelect={jest.fn()} />,
    );
    const first = JSON.stringify(toJSON());
    rerender(<PageTabBar tabs={styled} index={1} onSelect={jest.fn()} />);
    // The bar's outer View is serialised first, so the first match is its colour.
    const background = (json: string) => /"backgroundColor":"(#[0-9a-f]{6})"/.exec(json)?.[1];
    expect(background(JSON.stringify(toJSON()))).toBe(background(first));
  });
});
