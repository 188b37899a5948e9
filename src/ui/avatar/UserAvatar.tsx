/*
 * Draws a round frame around a user's picture; without an address the disc stays empty in the
 * theme's avatar colour.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../core/theme/useTheme';
import { Image } from '../../core/widgets/Image';

export interface UserAvatarProps {
  imageUri?: string | null;
  size?: number;
  /**
   * False removes the shadow and the elevation but keeps the border.
   */
  framed?: boolean;
}

/**
 * The border of 4 lies inside the given size, so the picture gets 8 less each way: 64 leaves 56 by
 * 56. A size of 8 or less leaves it no room.
 */
export function UserAvatar({ imageUri, size = 64, framed = true }: UserAvatarProps) {
  const theme = useTheme();
  return (
    <View
      testID="user-avatar"
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: theme.color.avatar,
          borderColor: theme.color.backgroundWhite,
          shadowColor: theme.color.text,
        },
        framed ? styles.shadow : styles.flat,
      ]}
    >
      {imageUri ? (
        <Image imageUri={imageUri} style={{ width: size - 8, height: size - 8 }} />
      ) : null}
    </View>
  );
}

export default UserAvatar;

const styles = StyleSheet.create({
  circle: {
    borderWidth: 4,
    overflow: 'hidden',
    shadowOffset: { width: 0, height: 2 },
  },
  shadow: { shadowOpacity: 0.25, shadowRadius: 3.84, elevation: 5 },
  flat: { shadowOpacity: 0, shadowRadius: 0, elevation: 0 },
});
