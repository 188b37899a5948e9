import { Animated, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/useTheme';
import type { HeaderTitleProps } from './HeaderTitle';
import { splitForMiddleEllipsis } from './splitForMiddleEllipsis';

/**
 * Browsers only shorten text at its end, so the title is drawn in two pieces: the head
 * shrinks with an ellipsis and the tail always stays, which shortens it in the middle.
 */
export function HeaderTitle({ style, children, ...rest }: HeaderTitleProps) {
  const theme = useTheme();
  const [head, tail] = splitForMiddleEllipsis(children ?? '');
  const textStyle = [style, { fontSize: theme.fontSize, fontWeight: theme.fontWeight }];
  return (
    <View style={styles.row} accessibilityRole="header" aria-label={children}>
      <Animated.Text numberOfLines={1} {...rest} style={[textStyle, styles.head]}>
        {head}
      </Animated.Text>
      <Animated.Text numberOfLines={1} style={[textStyle, styles.tail]} aria-hidden>
        {tail}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', maxWidth: '100%', minWidth: 0 },
  head: { flexShrink: 1, minWidth: 0 },
  tail: { flexShrink: 0 },
});
