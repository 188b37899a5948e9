/*
 * Checks three small widgets through the shared test providers: the look InlineMessage picks for a
 * variant, the header button's behaviour when idle and when busy, and the parts of EmptyMessage.
 * Expected colours are read from a light theme built here, so the cases hold no colour codes of
 * their own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, RefreshControl, Text } from 'react-native';

import { UiMode } from '../../core/settings/settingsStore';
import { createTheme } from '../../core/theme/Theme';
import { renderWithProviders } from '../../test/TestProviders';
import { EmptyMessage } from './suggest/EmptyMessage';
import { HeaderSubmitButton } from './HeaderSubmitButton';
import { InlineMessage } from './InlineMessage';

const theme = createTheme(UiMode.Light);

describe('InlineMessage', () => {
  // The second column is the variant expected in the test ID. 'fail' keeps its own ID but takes
  // danger's colour, while 'shouting', which has no look, and undefined both end up as plain.
  it.each([
    ['danger', 'danger', theme.color.danger],
    ['fail', 'fail', theme.color.danger],
    ['dark', 'dark', theme.color.text],
    ['shouting', 'plain', theme.color.alternative],
    [undefined, 'plain', theme.color.alternative],
  ])('variant %p draws as %s with its text colour', (variant, shown, color) => {
    renderWithProviders(<InlineMessage message="Hello" variant={variant} />);
    expect(screen.getByTestId(`inline-message-${shown}`)).toBeTruthy();
    expect(screen.getByText('Hello')).toHaveStyle({ color });
  });
});

describe('HeaderSubmitButton', () => {
  it('dismisses the keyboard and submits; while submitting it stays, busy, and ignores presses', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSubmit = jest.fn();
    renderWithProviders(<HeaderSubmitButton onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('header-submit'));
    expect(dismiss).toHaveBeenCalled();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The first button goes away before the busy one is rendered, while the onSubmit mock is kept.
    // Its count therefore has to stay at 1 after the second press.
    screen.unmount();
    renderWithProviders(<HeaderSubmitButton onSubmit={onSubmit} isSubmitting />);
    // The same button keeps the keyboard's focus; it only says that it is busy.
    const busy = screen.getByTestId('header-submit');
    expect(busy.props.accessibilityState).toEqual({ busy: true, disabled: true });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    fireEvent.press(busy);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyMessage', () => {
  it('shows title, body and children, and pulls to refresh', () => {
    const onRefresh = jest.fn();
    renderWithProviders(
      <EmptyMessage
        title="Nothing here"
        body="Come back later"
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <Text>Invite</Text>
      </EmptyMessage>,
    );
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('Come back later')).toBeTruthy();
    expect(screen.getByText('Invite')).toBeTruthy();
    // Calls the handler on the refreshControl prop directly instead of simulating a pull, so the
    // element with this test ID must carry that prop.
    screen.getByTestId('empty-message').props.refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalled();
  });
});
