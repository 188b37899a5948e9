/*
 * Drives the sortable list through its arrows and header actions and reads the result back from
 * the test ids of what is shown. Small helpers build the entries, render the list and turn arrows,
 * rows and the saved argument into plain arrays to compare. The tests cover which rows have
 * arrows, how moves add up, that the list keeps its own order once mounted, and that saving makes
 * it inert.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders, TestProviders } from '../../test/TestProviders';
import { SortableList } from './SortableList';

interface Entry {
  id: number;
  name: string;
}

const entries = (...ids: number[]): Entry[] => ids.map((id) => ({ id, name: `Entry ${id}` }));

/**
 * Both actions get a handler and a title, because the list leaves out an action that lacks either
 * one.
 */
function renderList(data: Entry[], onActionPress = jest.fn(), saving = false) {
  const onCancelPress = jest.fn();
  const view = renderWithProviders(
    <SortableList<Entry>
      section={{
        title: 'Entries',
        data,
        actionTitle: 'save order',
        onActionPress,
        cancelTitle: 'cancel',
        onCancelPress,
      }}
      saving={saving}
      itemLabel={(entry) => entry.name}
      renderItemChildren={(entry) => <Text>{entry.name}</Text>}
    />,
  );
  return { ...view, onActionPress, onCancelPress };
}

/**
 * The query form returns an empty array instead of throwing when nothing matches, which the
 * single-entry test needs.
 */
const arrows = (direction: 'up' | 'down') =>
  screen.queryAllByTestId(new RegExp(`^sort-${direction}-`)).map((arrow) => arrow.props.testID);
/**
 * The id is the third part of the test id: "sort-row-3" splits into "sort", "row" and "3", giving
 * 3.
 */
const shownOrder = () =>
  screen.getAllByTestId(/^sort-row-/).map((row) => Number(row.props.testID.split('-')[2]));
/**
 * Reads the order passed to the latest save call; without a call there is no argument and the
 * helper throws.
 */
const savedOrder = (onActionPress: jest.Mock) =>
  (onActionPress.mock.calls.at(-1)?.[0] as Entry[]).map((entry) => entry.id);

describe('SortableList', () => {
  it('shows no arrow for a single entry', () => {
    renderList(entries(1));
    expect(arrows('up')).toEqual([]);
    expect(arrows('down')).toEqual([]);
  });

  it('gives the first row no up arrow and the last row no down arrow', () => {
    renderList(entries(1, 2, 3));
    expect(arrows('up')).toEqual(['sort-up-2', 'sort-up-3']);
    expect(arrows('down')).toEqual(['sort-down-1', 'sort-down-2']);
  });

  it('names the arrows with the entry', () => {
    renderList(entries(1, 2));
    expect(screen.getByRole('button', { name: 'Move Entry 2 up' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Move Entry 1 down' })).toBeTruthy();
  });

  it.each<[string, [number, 'up' | 'down'][], number[]]>([
    [
      'the third of five up twice',
      [
        [3, 'up'],
        [3, 'up'],
      ],
      [3, 1, 2, 4, 5],
    ],
    [
      'the first down, then the new first down',
      [
        [1, 'down'],
        [2, 'down'],
      ],
      [1, 2, 3, 4, 5],
    ],
    ['the fourth down once', [[4, 'down']], [1, 2, 3, 5, 4]],
    ['nothing moved', [], [1, 2, 3, 4, 5]],
  ])('%s: shows and saves that order', (_case, moves, expected) => {
    const { onActionPress } = renderList(entries(1, 2, 3, 4, 5));
    // Each arrow is looked up again after the previous move, since rows gain and lose arrows at
    // the ends. Pressing up on 3 twice gives 1,3,2,4,5 and then 3,1,2,4,5; moving 1 down and then
    // 2 down ends where it began.
    for (const [id, direction] of moves)
      fireEvent.press(screen.getByTestId(`sort-${direction}-${id}`));
    expect(shownOrder()).toEqual(expected);
    fireEvent.press(screen.getByTestId('sort-save'));
    expect(onActionPress).toHaveBeenCalledTimes(1);
    expect(savedOrder(onActionPress)).toEqual(expected);
  });

  it('moves the arrows with the rows: a row that became first loses its up arrow', () => {
    renderList(entries(1, 2, 3));
    fireEvent.press(screen.getByTestId('sort-up-2'));
    // The order is now 2,1,3: row 1 has left the top and gained an up arrow, while row 2 has lost
    // its own.
    expect(arrows('up')).toEqual(['sort-up-1', 'sort-up-3']);
    expect(arrows('down')).toEqual(['sort-down-2', 'sort-down-1']);
  });

  it('keeps its own order when the list handed in changes', () => {
    const view = renderList(entries(1, 2, 3));
    fireEvent.press(screen.getByTestId('sort-up-3'));
    view.rerender(
      <TestProviders queryClient={view.queryClient}>
        <SortableList<Entry>
          section={{ title: 'Entries', data: entries(3, 2, 1) }}
          renderItemChildren={(entry) => <Text>{entry.name}</Text>}
        />
      </TestProviders>,
    );
    // The move made 1,3,2, and the new data 3,2,1 is not taken over because the list copies its
    // section only when it first mounts.
    expect(shownOrder()).toEqual([1, 3, 2]);
  });

  it('is inert while saving: the save action is busy, arrows and cancel ignore presses', () => {
    const { onActionPress, onCancelPress } = renderList(entries(1, 2, 3), jest.fn(), true);
    const save = screen.getByTestId('sort-save');
    expect(save.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(save);
    fireEvent.press(screen.getByTestId('sort-cancel'));
    fireEvent.press(screen.getByTestId('sort-up-2'));
    // The presses above must neither reach a handler nor move a row, so the order is checked as
    // well as the two mocks.
    expect(onActionPress).not.toHaveBeenCalled();
    expect(onCancelPress).not.toHaveBeenCalled();
    expect(shownOrder()).toEqual([1, 2, 3]);
  });

  it('calls the cancel action without saving', () => {
    const { onActionPress, onCancelPress } = renderList(entries(1, 2));
    fireEvent.press(screen.getByTestId('sort-cancel'));
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(onActionPress).not.toHaveBeenCalled();
  });
});
