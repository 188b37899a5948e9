/*
 * Renders section lists inside the app's providers and checks what a section's own fields do to
 * its header, and how rows get their keys. Most cases go through one helper that draws each row as
 * plain text; the key test builds its own list because it needs to look at the cells.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/TestProviders';
import { loadIconFontAsync } from '../testing/iconFont';
import { SectionList } from './SectionList';
import type { ListSection } from './types';

/**
 * `id` and `key` are optional so that rows can be built for each step of the key lookup.
 */
interface Row {
  id?: number;
  key?: string;
  name: string;
}

function renderList(sections: ListSection<Row>[], includeItemCountInHeader = false) {
  return renderWithProviders(
    <SectionList<Row>
      sections={sections}
      includeItemCountInHeader={includeItemCountInHeader}
      renderItem={({ item }) => <Text testID={`row-${item.name}`}>{item.name}</Text>}
    />,
  );
}

// A section with a colour draws an icon in its header, so the font has to be there first.
beforeAll(loadIconFontAsync);

describe('SectionList', () => {
  // The third section sets the flag too but has a row, which shows that the flag alone does not
  // hide a header.
  it('hides the header of an empty section only when asked to', () => {
    renderList([
      { title: 'Hidden', data: [], hideEmptySections: true },
      { title: 'Shown', data: [] },
      { title: 'Filled', data: [{ id: 1, name: 'a' }], hideEmptySections: true },
    ]);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('Shown')).toBeTruthy();
    expect(screen.getByText('Filled')).toBeTruthy();
  });

  it('counts the rows in the header', () => {
    renderList(
      [
        {
          title: 'Players',
          data: [
            { id: 1, name: 'a' },
            { id: 2, name: 'b' },
            { id: 3, name: 'c' },
          ],
        },
      ],
      true,
    );
    expect(screen.getByText('Players (3)')).toBeTruthy();
  });

  // A link without a handler would do nothing and a handler without a title would have nothing to
  // draw, so the header asks for both.
  it.each<[string, { actionTitle?: string; onActionPress?: jest.Mock }, boolean]>([
    ['both', { actionTitle: 'Add', onActionPress: jest.fn() }, true],
    ['only the title', { actionTitle: 'Add' }, false],
    ['only the handler', { onActionPress: jest.fn() }, false],
  ])('shows the action link with %s: %s', (_case, action, shown) => {
    renderList([{ title: 'T', data: [], ...action }]);
    expect(screen.queryByText('Add') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('Add'));
      expect(action.onActionPress).toHaveBeenCalledTimes(1);
    }
  });

  // The native list puts the section's key, here its index 0, before each row key. The first row
  // gives "k"; the second has an empty key and falls back to its id 5; the third has neither and
  // takes its position 2.
  it('keys rows by key, id or position', () => {
    const keys: string[] = [];
    renderWithProviders(
      <SectionList<Row>
        sections={[
          {
            title: 'T',
            data: [{ key: 'k', id: 1, name: 'a' }, { key: '', id: 5, name: 'b' }, { name: 'c' }],
          },
        ]}
        renderItem={({ item }) => <Text>{item.name}</Text>}
        CellRendererComponent={({ children, ...props }) => {
          // The cell renderer is the place where the final key can be read, so it records the key
          // and draws the children without a wrapper.
          keys.push(String((props as { cellKey?: string }).cellKey));
          return <>{children}</>;
        }}
      />,
    );
    // Section headers and footers are cells of the same list with keys such as "0:header", so they
    // are dropped before comparing.
    expect(keys.filter((key) => !/header|footer/.test(key))).toEqual(['0:k', '0:5', '0:2']);
  });

  it('draws a colour dot before the title', () => {
    renderList([{ title: 'Coaches', data: [], color: '#ff0000' }]);
    // A colour mark only: drawn, and hidden from assistive technology.
    expect(screen.getByTestId('section-header-dot', { includeHiddenElements: true })).toBeTruthy();
  });
});
