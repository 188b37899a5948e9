/*
 * Checks the web reload control in both of its states: idle, it shows its content and reports a
 * press; refreshing, it states that it is busy and ignores presses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '../core/i18n/i18n';
import { renderWithProviders } from '../test/TestProviders';
import { WebRefreshControl } from './WebRefreshControl';

describe('WebRefreshControl', () => {
  it('reloads from its button above the content', () => {
    const onRefresh = jest.fn();
    renderWithProviders(
      <WebRefreshControl refreshing={false} onRefresh={onRefresh}>
        <Text>rows</Text>
      </WebRefreshControl>,
    );
    expect(screen.getByText('rows')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(i18n.t('app.load.reload')));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('is busy and takes no press while it reloads', () => {
    const onRefresh = jest.fn();
    renderWithProviders(<WebRefreshControl refreshing onRefresh={onRefresh} />);
    const button = screen.getByTestId('web-refresh');
    // Other keys in the state would not fail this check.
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // The press helper honours the disabled prop, so the handler must stay untouched.
    fireEvent.press(button);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
