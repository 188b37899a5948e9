/*
 * Shows the account's picture, name and address, and lets the user replace or remove the picture.
 * `ImageUpload` does the sending and hands the address to display to the render function, so the
 * avatar follows a change before the `profileImage` prop does. After a success the profile is
 * loaded again, and a failure ends in an error toast.
 */
import { StyleSheet, View } from 'react-native';

import { apiPath } from '../../core/api/path';
import { useI18n } from '../../core/i18n/useI18n';
import { useProfile } from '../../core/profile/useProfile';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { useToast } from '../../core/widgets/useToast';
import { UserAvatar } from '../../ui/avatar/UserAvatar';
import { ImageUpload } from '../../ui/image/ImageUpload';

export interface ProfileProps {
  name: string;
  email: string;
  profileImage?: string | null;
}

/**
 * Upload and removal share this path; they differ only in the HTTP method.
 */
const picturePath = apiPath('me', 'profile');

/** The coloured header of the user page: the picture to replace or remove, name and address. */
export function Profile({ name, email, profileImage }: ProfileProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const toast = useToast();
  const { loadProfile } = useProfile();
  // The tab bar's persona sheet and the other screens read the picture from the profile.
  const reload = () => {
    // The picture has already been changed by then, so a failed reload is dropped here and does
    // not surface as an unhandled rejection.
    loadProfile().catch(() => undefined);
  };
  // An empty `profileImage` is passed on as null, the same as a missing one. Both texts are cut in
  // the middle, which keeps the start and the end of a long address readable.
  return (
    <View
      testID="user-profile-header"
      style={[
        styles.column,
        { paddingHorizontal: theme.contentPadding, paddingVertical: theme.contentPadding / 2 },
      ]}
    >
      <ImageUpload
        testID="user-picture"
        defaultImage={profileImage || null}
        uploadUrl={picturePath}
        uploadName="user_profile"
        removeUrl={picturePath}
        onUploadSuccess={reload}
        onRemoveSuccess={reload}
        onFailure={(error) => toast.error(error, false)}
        accessibilityLabel={t('camera.pickerTitle')}
      >
        {(imageUri) => <UserAvatar imageUri={imageUri} size={96} />}
      </ImageUpload>
      <Text
        large
        numberOfLines={1}
        ellipsizeMode="middle"
        style={[styles.white, styles.name]}
        testID="user-profile-name"
      >
        {name}
      </Text>
      <Note numberOfLines={1} ellipsizeMode="middle" style={styles.white}>
        {email}
      </Note>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  white: { color: '#ffffff' },
  name: { marginTop: 8 },
});
