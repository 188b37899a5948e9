/*
 * Wraps its children in a touchable that obtains a picture from the camera, the photo library or a
 * document, or asks the caller to remove the current one. A press turns the mode bits into a list
 * of choices; a single choice runs at once, several go through an action sheet whose answer
 * selects the one to run. Both image picker paths share a permission check, and every picked
 * source then passes through manipulateImage before onImagePick receives it with a maker for the
 * upload file. The component holds no state of its own: cancelling simply ends the flow.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import type { ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import {
  getCameraPermissionAsync,
  getCameraRollPermissionAsync,
  IS_PHYSICAL_DEVICE,
} from '../../core/device/DeviceServices';
import { useI18n } from '../../core/i18n/useI18n';
import { useToast } from '../../core/widgets/useToast';
import { manipulateImage } from './manipulateImage';
import { uploadFileMaker } from './pickedImage';
import { ALL, CAMERA, CAMERA_ROLL, DOCUMENTS, offeredChoices, REMOVE } from './pickerChoices';
import type { PickerChoice } from './pickerChoices';
import type { PickedImage, SourcePicture, UploadFileMaker } from './types';
import { useThemedActionSheet } from '../useThemedActionSheet';

export type PickerMediaTypes = ImagePicker.MediaType | ImagePicker.MediaType[];

export interface PickImageButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'children'> {
  /**
   * Bits from CAMERA, CAMERA_ROLL and DOCUMENTS joined with |, for example CAMERA | DOCUMENTS.
   * Removal is added from the presence of onImageRemove.
   */
  mode?: number;
  mediaTypes?: PickerMediaTypes;
  allowsEditing?: boolean;
  aspect?: [number, number];
  quality?: number;
  onImagePick: (image: PickedImage, makeFile: UploadFileMaker) => void;
  onImageRemove?: () => void;
  children?: ReactNode;
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function PickImageButton({
  mode = ALL,
  mediaTypes = PickImageButton.MEDIA_TYPE_IMAGES,
  allowsEditing = true,
  aspect = [1, 1],
  quality = 0.8,
  onImagePick,
  onImageRemove,
  children,
  ...rest
}: PickImageButtonProps) {
  const { showActionSheetWithOptions } = useThemedActionSheet();
  const { t } = useI18n();
  const toast = useToast();

  // The onImagePick call stands outside the try, so an error it throws is not swallowed as a
  // processing failure but reaches the caller's catch, which shows it as a toast.
  const deliver = async (source: SourcePicture) => {
    let picked: PickedImage;
    try {
      picked = await manipulateImage(source);
    } catch {
      // A picture that cannot be processed is dropped without a message.
      return;
    }
    onImagePick(picked, uploadFileMaker(picked));
  };

  const handleImagePickerResult = async (result: ImagePicker.ImagePickerResult) => {
    if (result.canceled || !result.assets?.length) return;
    await deliver(result.assets[0]);
  };

  const handleDocumentPickerResult = async (result: DocumentPicker.DocumentPickerResult) => {
    if (result.canceled || !result.assets?.length) return;
    // Passes the uri alone, so the picture counts as one of unknown width and is brought to 1024.
    await deliver({ uri: result.assets[0].uri });
  };

  // Camera and library differ only in the two functions given here. Awaiting both inside the try
  // turns a failed permission request or launch into a toast instead of an unhandled rejection.
  const fromPicker = async (
    askPermission: () => Promise<boolean>,
    launch: (options: ImagePicker.ImagePickerOptions) => Promise<ImagePicker.ImagePickerResult>,
  ) => {
    try {
      if (!(await askPermission())) {
        toast.error('camera.cameraAccessRequired');
        return;
      }
      await handleImagePickerResult(await launch({ mediaTypes, allowsEditing, aspect, quality }));
    } catch (error) {
      toast.error(messageOf(error), false);
    }
  };

  const run = async (choice: PickerChoice) => {
    switch (choice) {
      case 'camera':
        return fromPicker(getCameraPermissionAsync, ImagePicker.launchCameraAsync);
      case 'camera_roll':
        return fromPicker(getCameraRollPermissionAsync, ImagePicker.launchImageLibraryAsync);
      case 'documents':
        try {
          await handleDocumentPickerResult(
            await DocumentPicker.getDocumentAsync({ type: 'image/*' }),
          );
        } catch (error) {
          toast.error(messageOf(error), false);
        }
        return;
      case 'remove':
        onImageRemove?.();
    }
  };

  const onPress = () => {
    // Worked out at press time, so the current mode and onImageRemove decide what is offered.
    const choices = offeredChoices(mode, IS_PHYSICAL_DEVICE, onImageRemove !== undefined);
    // Happens for CAMERA alone on a simulator without removal: the press then does nothing.
    if (choices.length === 0) return;
    if (choices.length === 1) {
      void run(choices[0]);
      return;
    }
    // Sheet rows are matched by position. Three choices without removal occupy 0 to 2, cancel
    // follows at 3, and an indexOf result of -1 becomes undefined so that no row is marked
    // destructive.
    const removeIndex = choices.indexOf('remove');
    showActionSheetWithOptions(
      {
        title: t('camera.pickerTitle'),
        options: [...choices.map((choice) => t(`camera.mode.${choice}`)), t('camera.cancelPicker')],
        cancelButtonIndex: choices.length,
        destructiveButtonIndex: removeIndex >= 0 ? removeIndex : undefined,
      },
      (index) => {
        // Cancel has the index choices.length, so the upper bound excludes it; a dismissed sheet
        // may give undefined.
        if (index !== undefined && index >= 0 && index < choices.length) void run(choices[index]);
      },
    );
  };

  return (
    <TouchableOpacity accessibilityRole="button" {...rest} onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}

// Attached to the function so that callers can write PickImageButton.CAMERA_ROLL. The default for
// mediaTypes reads one of these at render, after the module has finished loading.
PickImageButton.CAMERA = CAMERA;
PickImageButton.CAMERA_ROLL = CAMERA_ROLL;
PickImageButton.DOCUMENTS = DOCUMENTS;
PickImageButton.ALL = ALL;
PickImageButton.REMOVE = REMOVE;
PickImageButton.MEDIA_TYPE_IMAGES = 'images' as PickerMediaTypes;
PickImageButton.MEDIA_TYPE_VIDEOS = 'videos' as PickerMediaTypes;
PickImageButton.MEDIA_TYPE_ALL = ['images', 'videos'] as PickerMediaTypes;

export default PickImageButton;
