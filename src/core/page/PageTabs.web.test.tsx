/*
 * Checks that the browser tabs mount a panel on its first showing and afterwards hide it instead
 * of unmounting it. One tab holds local state, so a lost mount would show up as a reset value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { PageTab } from './PageTab';
import { PageTabs } from './PageTabs.web';

// A tab with a choice of its own, made when it is first shown.
function Choice({ start }: { start: string }) {
  // The start value counts only at mount, so a remounted tab would read "first pick" again.
  const [value, setValue] = useState(start);
  return (
    <Pressable testID="choice" onPress={() => setValue('changed')}>
      <Text>{value}</Text>
    </Pressable>
  );
}

const tabs: PageTab[] = [
  { title: 'Overview', render: () => <Text>overview</Text> },
  { title: 'Participants', render: () => <Choice start="first pick" /> },
];

describe('PageTabs in the browser', () => {
  it('keeps a tab and its choices when switching away and back', () => {
    render(<PageTabs tabs={tabs} tabIndex={1} swipeEnabled={false} />);
    fireEvent.press(screen.getByTestId('choice'));
    expect(screen.getByText('changed')).toBeTruthy();
    fireEvent.press(screen.getByText('Overview'));
    // The panel is still in the tree but not displayed, so the query has to ask for hidden
    // elements; the plain text query below must miss it.
    const hidden = screen.getByTestId('page-tab-panel-1', { includeHiddenElements: true });
    expect(hidden.props.style).toMatchObject({ display: 'none' });
    expect(screen.queryByText('changed')).toBeNull();
    fireEvent.press(screen.getByText('Participants'));
    expect(screen.getByText('changed')).toBeTruthy();
    // Together with the line above, this shows the same instance came back.
    expect(screen.queryByText('first pick')).toBeNull();
  });

  it('draws a tab only once it is first shown', () => {
    render(<PageTabs tabs={tabs} tabIndex={0} swipeEnabled={false} />);
    expect(screen.queryByTestId('page-tab-panel-1')).toBeNull();
    fireEvent.press(screen.getByText('Participants'));
    expect(screen.getByText('first pick')).toBeTruthy();
  });
});
