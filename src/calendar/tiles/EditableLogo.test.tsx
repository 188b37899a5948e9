/*
 * Tests what the logo shows and what it tells its caller after a pick, a removal and a new
 * address. The image picker is replaced by two plain buttons that fire its callbacks, while the
 * logo inside stays real. Its placeholder is the sign the tests read: present means no image,
 * absent means one is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PickImageButtonProps } from '../../ui/image/PickImageButton';
import type { PickedImage } from '../../ui/image/types';
import { renderWithProfile } from '../testing/calendarTestUtils';
import { EditableLogo } from './EditableLogo';

// The picker's own sources and sheet are tested with it; here only its two outcomes matter.
jest.mock('../../ui/image/PickImageButton', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch its own components.
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const picked = {
    uri: 'file:///picked.jpg',
    width: 10,
    height: 10,
    extension: 'jpg',
    mimeType: 'image/jpeg',
  };
  return {
    // Renders the children too; without them the logo and its placeholder would never appear.
    PickImageButton: ({ onImagePick, onImageRemove, children }: PickImageButtonProps) => (
      <View>
        <Pressable
          testID="pick"
          onPress={() =>
            onImagePick(picked, (name: string) => ({
              uri: picked.uri,
              name: `${name}.jpg`,
              type: 'image/jpg',
            }))
          }
        >
          <Text>pick</Text>
        </Pressable>
        <Pressable testID="remove" onPress={() => onImageRemove?.()}>
          <Text>remove</Text>
        </Pressable>
        {children}
      </View>
    ),
  };
});

describe('EditableLogo', () => {
  it('shows a pick at once and hands it on with the file maker', async () => {
    const onLogoChange = jest.fn();
    renderWithProfile(<EditableLogo imageUri={null} onLogoChange={onLogoChange} />);
    expect(screen.getByTestId('team-logo-placeholder')).toBeTruthy();
    // The asynchronous act lets the state change settle before the logo is looked at.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pick'));
    });
    // The imageUri prop is still null here, so the image can only come from the component's own
    // state.
    expect(screen.queryByTestId('team-logo-placeholder')).toBeNull();
    // The second argument is a function: the caller names the file later, and 'logo' becomes
    // 'logo.jpg'.
    const [image, makeFile] = onLogoChange.mock.calls[0] as [PickedImage, (n: string) => unknown];
    expect(image.uri).toBe('file:///picked.jpg');
    expect(makeFile('logo')).toEqual({
      uri: 'file:///picked.jpg',
      name: 'logo.jpg',
      type: 'image/jpg',
    });
  });

  it('shows the placeholder at once on removal and hands on nothing', async () => {
    const onLogoChange = jest.fn();
    renderWithProfile(<EditableLogo imageUri="logos/hillside.png" onLogoChange={onLogoChange} />);
    // Makes sure that an image was shown before, so that the placeholder below is the effect of
    // the removal.
    expect(screen.queryByTestId('team-logo-placeholder')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('remove'));
    });
    expect(screen.getByTestId('team-logo-placeholder')).toBeTruthy();
    // Checks for a call without arguments, which is how a caller tells a removal from a pick.
    expect(onLogoChange).toHaveBeenCalledWith();
  });

  it('follows a new address from its caller', () => {
    const view = renderWithProfile(<EditableLogo imageUri={null} onLogoChange={jest.fn()} />);
    // The rerender keeps the component mounted, so its state still holds the old null and has to
    // give way to the new address.
    view.rerender(<EditableLogo imageUri="logos/new.png" onLogoChange={jest.fn()} />);
    expect(screen.queryByTestId('team-logo-placeholder')).toBeNull();
  });
});
