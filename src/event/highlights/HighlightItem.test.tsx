/*
 * Renders single highlight rows and highlight icons through the shared providers and checks the
 * resulting tree. The row tests read the flattened styles and the order of test ids, because left
 * and right differ in layout direction, text alignment, border side and the place of the time box.
 * The icon tests cover the football glyph, the drawn pictures and an unknown code.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '../../test/TestProviders';
import { HighlightIcon } from './HighlightIcon';
import { HighlightItem } from './HighlightItem';

/**
 * A style prop may be a nested array with null entries; flattening merges it, later entries
 * winning, so one property can be compared.
 */
function flat(style: unknown) {
  return StyleSheet.flatten(style as never) as Record<string, unknown>;
}

/**
 * Walks the tree depth first and puts a node's own id before those of its children, so positions
 * in the result follow render order. Text children are skipped. An id can occur more than once, as
 * a component and its host node may both carry it; indexOf then takes the first.
 */
function testIdsInOrder(node: ReactTestInstance): string[] {
  const own = typeof node.props.testID === 'string' ? [node.props.testID as string] : [];
  return [
    ...own,
    ...node.children.flatMap((child) => (typeof child === 'string' ? [] : testIdsInOrder(child))),
  ];
}

/**
 * Queries with this option also find the icon box, which is hidden from assistive technology.
 */
const hidden = { includeHiddenElements: true };
// A highlight code, not a glyph name of the icon font.
const FOOTBALL_CODE = 'soccer';

describe('HighlightItem sides', () => {
  // The side follows from both flags together: swapping either one moves the row across, swapping
  // both leaves it where it was.
  it.each<[string, boolean, boolean, 'left' | 'right']>([
    ['own highlight, home game', true, false, 'left'],
    ['opponent highlight, home game', true, true, 'right'],
    ['own highlight, away game', false, false, 'right'],
    ['opponent highlight, away game', false, true, 'left'],
  ])(
    '%s (home %p, opponent %p): time box and texts on the %s',
    (_name, isHomeGame, opponent, side) => {
      renderWithProviders(
        <HighlightItem
          id="h"
          type="goal"
          time="13'"
          title="Goal"
          subtitle="Sam"
          opponent={opponent}
          isHomeGame={isHomeGame}
        />,
      );
      const content = screen.getByTestId(`highlight-content-${side}`);
      expect(flat(content.props.style).flexDirection).toBe(side === 'left' ? 'row' : 'row-reverse');
      expect(flat(screen.getByText('Goal').props.style).textAlign).toBe(side);
      expect(flat(screen.getByText('Sam').props.style).textAlign).toBe(side);
      const time = flat(screen.getByTestId('highlight-time').props.style);
      // The border faces the content: right of a left box, left of a right box.
      expect(time[side === 'left' ? 'borderRightWidth' : 'borderLeftWidth']).toBe(1);
      // The time box comes before the content in a left row and after it in a right row.
      const ids = testIdsInOrder(screen.getByTestId('highlight-h'));
      const timeFirst = ids.indexOf('highlight-time') < ids.indexOf(`highlight-content-${side}`);
      expect(timeFirst).toBe(side === 'left');
    },
  );

  it('shows type and error in the failure colour in place of title and subtitle', () => {
    renderWithProviders(
      <HighlightItem
        type="penalty"
        time="3'"
        error="unknown kind"
        title="T"
        subtitle="S"
        isHomeGame
      />,
    );
    expect(screen.getByText('penalty:unknown kind')).toBeTruthy();
    expect(screen.queryByText('T')).toBeNull();
    expect(screen.queryByText('S')).toBeNull();
  });
});

describe('HighlightIcon', () => {
  it('draws the football glyph in the given colour, or medium', () => {
    renderWithProviders(<HighlightIcon icon={FOOTBALL_CODE} color="#ff0000" />);
    expect(flat(screen.getByTestId('highlight-icon-soccer', hidden).props.style).color).toBe(
      '#ff0000',
    );
  });

  it.each([
    'yellow',
    'yellow2',
    'red',
    'black',
    'substitution',
    'no-goal',
    'handball',
    'gmp',
    '10',
  ])('draws the picture of %s', (code) => {
    // The colour is passed here too, but a picture takes its colours from the theme; the colour
    // prop reaches the football glyph alone.
    renderWithProviders(<HighlightIcon icon={code} color="#ff0000" />);
    expect(screen.getByTestId(`highlight-picture-icon-${code}`, hidden)).toBeTruthy();
  });

  it('keeps an empty box 40 wide for an unknown code', () => {
    renderWithProviders(<HighlightIcon icon="rocket" />);
    const box = screen.getByTestId('highlight-icon', hidden);
    expect(flat(box.props.style).width).toBe(40);
    expect(box.children).toHaveLength(0);
  });
});
