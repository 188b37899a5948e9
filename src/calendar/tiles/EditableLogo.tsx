/*
 * Wraps the logo in an image picker and shows a pick or removal before the caller has saved
 * anything. The local choice is stored together with the caller's address it was made against, and
 * it holds until that address changes.
 */
import { useState } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import { TeamLogo } from '../../ui/avatar/TeamLogo';
import { PickImageButton } from '../../ui/image/PickImageButton';
import type { PickedImage, UploadFileMaker } from '../../ui/image/types';

export interface EditableLogoProps {
  imageUri?: string | null;
  onLogoChange: (image?: PickedImage, makeFile?: UploadFileMaker) => void;
}

/** A logo that can be picked or removed; it shows the choice at once. */
export function EditableLogo({ imageUri, onLogoChange }: EditableLogoProps) {
  const { t } = useI18n();
  const [shown, setShown] = useState<{ source: string | null; uri: string | null }>({
    source: imageUri ?? null,
    uri: imageUri ?? null,
  });
  // A new address from the caller replaces whatever is shown.
  const source = imageUri ?? null;
  // Setting state while rendering makes React render again at once; the comparison stops this from
  // looping, as source matches on the next pass.
  if (shown.source !== source) setShown({ source, uri: source });
  // Covers the current pass, in which shown still belongs to the old address.
  const uri = shown.source === source ? shown.uri : source;
  return (
    <PickImageButton
      testID="editable-logo"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.changeLogo')}
      onImagePick={(image, makeFile) => {
        // Keeps the present source, so the choice survives renders in which the caller's address
        // stays the same.
        setShown({ source, uri: image.uri });
        onLogoChange(image, makeFile);
      }}
      onImageRemove={() => {
        setShown({ source, uri: null });
        onLogoChange();
      }}
    >
      <TeamLogo imageUri={uri} variant="medium" />
    </PickImageButton>
  );
}
