import { type ReactNode, useState } from 'react';

import { useApi } from '../../core/api/useApi';
import { IS_ANDROID } from '../../core/device/DeviceServices';
import { PickImageButton } from './PickImageButton';
import type { PickedImage, UploadFileMaker } from './types';

export interface ImageUploadSuccess {
  result: PickedImage;
  api: unknown;
}

export interface ImageUploadProps {
  defaultImage?: string | null;
  uploadUrl: string;
  uploadName?: string;
  onUploadSuccess?: (success: ImageUploadSuccess) => void;
  removeUrl?: string;
  onRemoveSuccess?: () => void;
  /** Told of a refused upload or removal, after the previous picture is back. */
  onFailure?: (error: unknown) => void;
  children: (imageUri: string | null) => ReactNode;
  testID?: string;
  /** What the picture button is called for assistive technology. */
  accessibilityLabel?: string;
}

function imageOf(answer: unknown): string | null {
  const image = (answer as { image?: unknown } | null)?.image;
  return typeof image === 'string' && image !== '' ? image : null;
}

/** Shows a new picture at once and puts the old one back when the backend refuses it. */
export function ImageUpload({
  defaultImage,
  uploadUrl,
  uploadName = 'file',
  onUploadSuccess,
  removeUrl,
  onRemoveSuccess,
  onFailure,
  children,
  testID,
  accessibilityLabel,
}: ImageUploadProps) {
  const api = useApi();
  const [shown, show] = useState<string | null>(defaultImage ?? null);
  // One change at a time: the picker stays shut until the backend has answered.
  const [busy, setBusy] = useState(false);
  // A new address from the caller replaces whatever is shown.
  const [startedFrom, setStartedFrom] = useState(defaultImage);
  if (startedFrom !== defaultImage) {
    setStartedFrom(defaultImage);
    show(defaultImage ?? null);
  }

  const onImagePick = async (picked: PickedImage, makeFile: UploadFileMaker) => {
    const previous = shown;
    show(picked.uri);
    setBusy(true);
    try {
      const answer = await api.upload(uploadUrl, makeFile(uploadName), 'file');
      const served = imageOf(answer);
      if (IS_ANDROID && served) show(served);
      onUploadSuccess?.({ result: picked, api: answer });
    } catch (error) {
      show(previous);
      console.warn('Picture upload failed', error);
      onFailure?.(error);
    } finally {
      setBusy(false);
    }
  };

  const onImageRemove = async () => {
    if (!removeUrl) return;
    const previous = shown;
    show(null);
    setBusy(true);
    try {
      await api.delete(removeUrl);
      onRemoveSuccess?.();
    } catch (error) {
      show(previous);
      console.warn('Picture removal failed', error);
      onFailure?.(error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <PickImageButton
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      disabled={busy}
      accessibilityState={{ busy, disabled: busy }}
      onImagePick={(picked, makeFile) => void onImagePick(picked, makeFile)}
      onImageRemove={removeUrl ? () => void onImageRemove() : undefined}
    >
      {children(shown)}
    </PickImageButton>
  );
}

export default ImageUpload;
