/*
 * Checks the modal's header, cancel control and body styling in the rendered tree. The expected
 * header heights of 50 and 80 also rest on the device values of the test environment, since Modal
 * feeds them into its height calculation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '../core/i18n/initI18n';
import { renderWithProviders } from '../test/TestProviders';
import { Modal } from './Modal';

describe('Modal', () => {
  it('draws an empty header bar 50 high without a cancel handler', () => {
    renderWithProviders(
      <Modal visible>
        <Text>body</Text>
      </Modal>,
    );
    expect(screen.getByTestId('modal-header')).toHaveStyle({ height: 50 });
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('modal-cancel')).toBeNull();
  });

  it('reads the cancel control as the cancel text by default and calls the handler', () => {
    const onCancelPress = jest.fn();
    renderWithProviders(
      <Modal visible onCancelPress={onCancelPress} presentationStyle="fullscreen">
        <Text>body</Text>
      </Modal>,
    );
    expect(screen.getByTestId('modal-header')).toHaveStyle({ height: 80 });
    // Looked up through i18n, so the test does not depend on the active language.
    fireEvent.press(screen.getByText(i18n.t('general.cancel')));
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });

  it('fills the body in the given colour without padding', () => {
    renderWithProviders(
      <Modal visible contentPadding={false} backgroundColor="#123456">
        <Text>body</Text>
      </Modal>,
    );
    const body = screen.getByTestId('modal-body');
    expect(body).toHaveStyle({ backgroundColor: '#123456' });
    expect(body).not.toHaveStyle({ padding: 16 });
  });
});
