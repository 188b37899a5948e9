/*
 * Shows a team's picture as a thumbnail, or a round disc with the bundled team icon when there is
 * no address. The variant sets the thumbnail's flags in the first case and looks up the disc and
 * icon sizes in the second.
 */
import { Image as RNImage, StyleSheet, View } from 'react-native';

import { useTheme } from '../../core/theme/useTheme';
import { Thumbnail } from '../../core/widgets/Thumbnail';

export type AvatarVariant = 'small' | 'medium' | 'large';

export interface TeamLogoProps {
  imageUri?: string | null;
  variant?: AvatarVariant;
}

const DISC = { small: 36, medium: 56, large: 80 } as const;
const ICON = { small: 16, medium: 32, large: 36 } as const;

const teamIcon = require('./icon-team-light.png');

export function TeamLogo({ imageUri, variant = 'medium' }: TeamLogoProps) {
  const theme = useTheme();
  // Null, undefined and an empty string all lead to the placeholder.
  if (imageUri) {
    return (
      <Thumbnail imageUri={imageUri} small={variant === 'small'} large={variant === 'large'} />
    );
  }
  // A variant outside the type at run time gets the medium sizes, a disc of 56 with an icon of 32.
  const size = DISC[variant] ?? DISC.medium;
  const icon = ICON[variant] ?? ICON.medium;
  return (
    <View
      testID="team-logo-placeholder"
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: theme.color.avatar },
      ]}
    >
      <RNImage source={teamIcon} style={{ width: icon, height: icon }} resizeMode="contain" />
    </View>
  );
}

export default TeamLogo;

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
