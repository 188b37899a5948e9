/*
 * Draws a shirt icon with the jersey number laid over it by absolute positioning, in a text box as
 * wide as the icon's size of 34 so that the number is centred on it.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';

export interface TeamMemberJerseyNumberProps {
  jerseyNumber?: number | string | null;
}

export function TeamMemberJerseyNumber({ jerseyNumber }: TeamMemberJerseyNumberProps) {
  const theme = useTheme();
  // The check is for undefined alone: null goes on to an empty shirt, and 0 is drawn as a number.
  if (jerseyNumber === undefined) return null;
  return (
    <View style={styles.box} testID="jersey-number">
      <Icon name="ios-shirt" size={34} color={theme.color.badge} />
      <Text tiny style={styles.number}>
        {jerseyNumber ?? ''}
      </Text>
    </View>
  );
}

export default TeamMemberJerseyNumber;

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  number: {
    position: 'absolute',
    width: 34,
    top: 15,
    left: 0,
    textAlign: 'center',
    fontWeight: '100',
  },
});
