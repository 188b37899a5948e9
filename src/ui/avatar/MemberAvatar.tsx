/*
 * Draws a member's picture, or a coloured disc with the initials when there is no image,
 * optionally in a bordered and shadowed frame. One size calculation serves the disc and the
 * frame's corner radius, while the thumbnail is sized by its own flags.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { Thumbnail } from '../../core/widgets/Thumbnail';
import type { AvatarVariant } from './TeamLogo';

export interface MemberAvatarProps {
  initials: string;
  /**
   * null, undefined and an empty string all lead to the initials.
   */
  imageUri?: string | null;
  variant?: AvatarVariant;
  framed?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the thumbnail or the disc, whichever is drawn. On the disc it comes last and can
   * override the computed size.
   */
  imageStyle?: StyleProp<ViewStyle>;
}

/**
 * A frame adds 8, twice its border width of 4: a framed medium is 58 + 8 = 66. An undefined
 * variant gives 36 here, whereas MemberAvatar defaults to medium.
 */
export function avatarSize(variant: AvatarVariant | undefined, framed: boolean): number {
  const size = variant === 'medium' ? 58 : variant === 'large' ? 80 : 36;
  return framed ? size + 8 : size;
}

export function MemberAvatar({
  initials,
  imageUri,
  variant = 'medium',
  framed = false,
  style,
  imageStyle,
}: MemberAvatarProps) {
  const theme = useTheme();
  const size = avatarSize(variant, framed);
  const frame: StyleProp<ViewStyle> = framed
    ? [
        styles.frame,
        {
          borderRadius: size,
          borderColor: theme.color.backgroundWhite,
          shadowColor: theme.color.text,
        },
      ]
    : null;
  return (
    <View style={[frame, style]} testID="member-avatar">
      {imageUri ? (
        <Thumbnail
          imageUri={imageUri}
          small={variant === 'small'}
          large={variant === 'large'}
          style={imageStyle}
        />
      ) : (
        <View
          testID="member-avatar-initials"
          style={[
            styles.disc,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: theme.color.avatar,
            },
            imageStyle,
          ]}
        >
          <Text
            medium={variant === 'small'}
            large={variant === 'medium'}
            huge={variant === 'large'}
          >
            {initials}
          </Text>
        </View>
      )}
    </View>
  );
}

export default MemberAvatar;

const styles = StyleSheet.create({
  frame: {
    borderWidth: 4,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
    overflow: 'hidden',
  },
  disc: { alignItems: 'center', justifyContent: 'center' },
});
