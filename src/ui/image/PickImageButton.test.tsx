/*
 * Drives PickImageButton and ImageUpload through rendered presses, with the native pickers, the
 * action sheet, permissions, image processing, toasts and the backend replaced by mocks. A press
 * makes the component hand its options and a callback to mockShowSheet, and answerSheet later
 * calls that callback as if the user had tapped a row. From there the real component code runs on
 * to the mocked picker, manipulateImage and, for ImageUpload, the mocked upload or delete. The
 * mocks are shared by both suites, so a beforeEach clears them and restores a phone with library
 * access and a successful pick.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { i18n } from '../../core/i18n/initI18n';
import { renderWithProviders } from '../../test/TestProviders';
import { ImageUpload } from './ImageUpload';
import { manipulateImage } from './manipulateImage';
import { PickImageButton } from './PickImageButton';

type SheetCallback = (index?: number) => void;
interface SheetOptions {
  title?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

/**
 * Jest lifts jest.mock calls above the imports, and its Babel plugin lets a factory refer to
 * outside variables only when their names begin with "mock". The factories read these constants
 * inside functions, so by the time a component renders they are initialised.
 */
const mockShowSheet = jest.fn<void, [SheetOptions, SheetCallback]>();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));

/**
 * Mutable so that a test can switch between phone and simulator without reloading any module.
 */
let mockPhysical = true;
const mockRollPermission = jest.fn(async () => true);
jest.mock('../../core/device/DeviceServices', () => {
  // The spread copies IS_PHYSICAL_DEVICE as a fixed value, so the getter defined below has to
  // replace it after the object is built.
  const services = {
    ...jest.requireActual('../../core/device/DeviceServices'),
    getCameraPermissionAsync: async () => true,
    // The wrapper looks the mock up when permission is asked, not when the factory runs, which
    // would be before mockRollPermission is initialised.
    getCameraRollPermissionAsync: () => mockRollPermission(),
  };
  // Read at each press, so a test can play a simulator.
  Object.defineProperty(services, 'IS_PHYSICAL_DEVICE', { get: () => mockPhysical });
  return services;
});

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('./manipulateImage', () => ({ manipulateImage: jest.fn() }));

const mockToastError = jest.fn();
jest.mock('../../core/widgets/useToast', () => ({
  // Arguments reach mockToastError exactly as the component passed them, so expectations compare
  // message keys and not translated text.
  useToast: () => ({ error: mockToastError, success: jest.fn() }),
}));

const mockUpload = jest.fn();
const mockDelete = jest.fn();
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => ({ upload: mockUpload, delete: mockDelete }),
}));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const documents = DocumentPicker.getDocumentAsync as jest.Mock;
const manipulate = manipulateImage as jest.Mock;
const t = (key: string) => i18n.t(key);

const picked = {
  uri: 'file:///cache/new.jpg',
  width: 1024,
  height: 1024,
  extension: 'jpg',
  mimeType: 'image/jpg',
};

/**
 * Answers the most recent sheet, so one test may open several. The async act lets the promise
 * chain started by the callback settle and its state updates apply before the test goes on.
 */
function answerSheet(index: number | undefined) {
  const [, callback] = mockShowSheet.mock.calls[mockShowSheet.mock.calls.length - 1];
  return act(async () => callback(index));
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, which is why the results below are
  // set again: a refused permission or a cancelled library would otherwise leak into the next
  // test.
  jest.clearAllMocks();
  mockPhysical = true;
  mockRollPermission.mockResolvedValue(true);
  manipulate.mockResolvedValue(picked);
  library.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///in.png', width: 3000 }] });
});

describe('PickImageButton', () => {
  // With removal available there are four choices at 0 to 3, so cancel lands on index 4 and the
  // destructive mark on 3.
  it('offers the choices in order on a phone, removal marked destructive and cancel last', () => {
    renderWithProviders(
      <PickImageButton onImagePick={jest.fn()} onImageRemove={jest.fn()} testID="pick">
        <Text>pick</Text>
      </PickImageButton>,
    );
    fireEvent.press(screen.getByTestId('pick'));
    const [options] = mockShowSheet.mock.calls[0];
    // Besides these the sheet carries the theme's colours.
    expect(options).toMatchObject({
      title: t('camera.pickerTitle'),
      options: [
        t('camera.mode.camera'),
        t('camera.mode.camera_roll'),
        t('camera.mode.documents'),
        t('camera.mode.remove'),
        t('camera.cancelPicker'),
      ],
      cancelButtonIndex: 4,
      destructiveButtonIndex: 3,
    });
  });

  // Without the camera, and with no onImageRemove, only two choices and cancel remain.
  it('offers no camera off a physical device', () => {
    mockPhysical = false;
    renderWithProviders(
      <PickImageButton onImagePick={jest.fn()} testID="pick">
        <Text>pick</Text>
      </PickImageButton>,
    );
    fireEvent.press(screen.getByTestId('pick'));
    expect(mockShowSheet.mock.calls[0][0].options).toEqual([
      t('camera.mode.camera_roll'),
      t('camera.mode.documents'),
      t('camera.cancelPicker'),
    ]);
  });

  // CAMERA_ROLL alone leaves a single choice, which runs without a sheet. The test therefore waits
  // for onImagePick instead of answering one.
  it('opens the only choice at once and hands on the processed picture with its file maker', async () => {
    const onImagePick = jest.fn();
    renderWithProviders(
      <PickImageButton mode={PickImageButton.CAMERA_ROLL} onImagePick={onImagePick} testID="pick">
        <Text>pick</Text>
      </PickImageButton>,
    );
    fireEvent.press(screen.getByTestId('pick'));
    await waitFor(() => expect(onImagePick).toHaveBeenCalledTimes(1));
    expect(mockShowSheet).not.toHaveBeenCalled();
    expect(library).toHaveBeenCalledWith({
      mediaTypes: 'images',
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
    expect(manipulate).toHaveBeenCalledWith({ uri: 'file:///in.png', width: 3000 });
    const [image, makeFile] = onImagePick.mock.calls[0];
    // Identity and not mere equality: the object from manipulateImage is passed on without being
    // copied.
    expect(image).toBe(picked);
    // The file maker takes only a base name; address, extension and type come from the processed
    // picture.
    expect(makeFile('user_profile')).toEqual({
      uri: picked.uri,
      name: 'user_profile.jpg',
      type: 'image/jpg',
    });
  });

  it.each([
    ['a cancelled library', () => library.mockResolvedValue({ canceled: true, assets: null })],
    ['the sheet cancelled', () => undefined],
  ])('picks nothing with %s', async (name, arrange) => {
    // Runs after beforeEach, so the cancelled result overrides the default successful one. The
    // sheet case needs no arranging.
    arrange();
    const onImagePick = jest.fn();
    renderWithProviders(
      <PickImageButton onImagePick={onImagePick} testID="pick">
        <Text>pick</Text>
      </PickImageButton>,
    );
    fireEvent.press(screen.getByTestId('pick'));
    // On a phone without removal the rows are camera 0, library 1, documents 2 and cancel 3. Index
    // 1 therefore opens the library, which then reports a cancellation, while 3 never reaches a
    // picker.
    await answerSheet(name === 'the sheet cancelled' ? 3 : 1);
    expect(onImagePick).not.toHaveBeenCalled();
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('shows the access toast when the library is refused', async () => {
    mockRollPermission.mockResolvedValue(false);
    renderWithProviders(
      <PickImageButton mode={PickImageButton.CAMERA_ROLL} onImagePick={jest.fn()} testID="pick">
        <Text>pick</Text>
      </PickImageButton>,
    );
    fireEvent.press(screen.getByTestId('pick'));
    await waitFor(() => expect(mockToastError).toHaveBeenCalledWith('camera.cameraAccessRequired'));
    // Permission is asked first, and a refusal must end the flow before the library opens.
    expect(library).not.toHaveBeenCalled();
  });

  it('reads an image document without a width as 1024 wide', async () => {
    documents.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///doc.png' }] });
    const onImagePick = jest.fn();
    renderWithProviders(
      <PickImageButton mode={PickImageButton.DOCUMENTS} onImagePick={onImagePick} testID="pick">
        <Text>pick</Text>
      </PickImageButton>,
    );
    fireEvent.press(screen.getByTestId('pick'));
    await waitFor(() => expect(onImagePick).toHaveBeenCalled());
    expect(documents).toHaveBeenCalledWith({ type: 'image/*' });
    // Only the uri is handed on from a document. The width of 1024 is then chosen inside
    // manipulateImage, which is mocked here, so this checks that no width is passed.
    expect(manipulate).toHaveBeenCalledWith({ uri: 'file:///doc.png' });
  });
});

describe('ImageUpload', () => {
  // On a simulator the first choice is the photo library.
  beforeEach(() => {
    // Runs after the file-wide beforeEach, which sets true, so false is what these tests see. The
    // rows become library 0, documents 1, then removal if offered, then cancel.
    mockPhysical = false;
  });

  // Renders the current address as text, with "none" for null, so a test can read which picture is
  // displayed.
  function renderUpload(removeUrl?: string) {
    const onUploadSuccess = jest.fn();
    renderWithProviders(
      <ImageUpload
        defaultImage="https://cdn.test/old.jpg"
        uploadUrl="/me/profile"
        uploadName="user_profile"
        removeUrl={removeUrl}
        onUploadSuccess={onUploadSuccess}
        testID="upload"
      >
        {(uri) => <Text testID="shown">{uri ?? 'none'}</Text>}
      </ImageUpload>,
    );
    return { onUploadSuccess };
  }

  it('shows the new picture at once and uploads it under the field "file"', async () => {
    // The upload stays pending until finish is called, which makes the moment between picking and
    // the backend's answer observable.
    let finish: (value: unknown) => void = () => undefined;
    mockUpload.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { onUploadSuccess } = renderUpload();
    fireEvent.press(screen.getByTestId('upload'));
    await answerSheet(0);
    await waitFor(() => expect(screen.getByTestId('shown')).toHaveTextContent(picked.uri));
    // "user_profile" only names the file; the form field is the separate last argument.
    expect(mockUpload).toHaveBeenCalledWith(
      '/me/profile',
      { uri: picked.uri, name: 'user_profile.jpg', type: 'image/jpg' },
      'file',
    );
    await act(async () => finish({ image: 'https://cdn.test/new.jpg' }));
    expect(onUploadSuccess).toHaveBeenCalledWith({
      result: picked,
      api: { image: 'https://cdn.test/new.jpg' },
    });
    // ImageUpload switches to the served address only when IS_ANDROID is true, so this expectation
    // relies on that being false in the test environment.
    expect(screen.getByTestId('shown')).toHaveTextContent(picked.uri);
  });

  it('puts the previous picture back when the upload fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockUpload.mockRejectedValue(new Error('413'));
    const { onUploadSuccess } = renderUpload();
    fireEvent.press(screen.getByTestId('upload'));
    await answerSheet(0);
    // The old address is also on screen before anything is picked. Waiting for the upload call
    // first ensures that the next check looks at the restored picture and not at the initial one.
    await waitFor(() => expect(mockUpload).toHaveBeenCalled());
    await waitFor(() =>
      expect(screen.getByTestId('shown')).toHaveTextContent('https://cdn.test/old.jpg'),
    );
    expect(onUploadSuccess).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('offers removal only with a removal address, and restores the picture when it fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderUpload();
    fireEvent.press(screen.getByTestId('upload'));
    expect(mockShowSheet.mock.calls[0][0].options).not.toContain(t('camera.mode.remove'));
    // Unmounted so that the second render is the only one with the testID "upload".
    screen.unmount();

    mockDelete.mockRejectedValue(new Error('500'));
    renderUpload('/me/profile');
    fireEvent.press(screen.getByTestId('upload'));
    // Index 1 because the first press already recorded a sheet and nothing clears the mock within
    // a test.
    const options = mockShowSheet.mock.calls[1][0].options;
    // Looked up by label: with library and documents ahead of it, removal is at index 2 here.
    await answerSheet(options.indexOf(t('camera.mode.remove')));
    expect(mockDelete).toHaveBeenCalledWith('/me/profile');
    await waitFor(() =>
      expect(screen.getByTestId('shown')).toHaveTextContent('https://cdn.test/old.jpg'),
    );
    warn.mockRestore();
  });
});
