import {
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme/useTheme';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  text: string;
  transparent?: boolean;
  full?: boolean;
  textStyle?: TextStyle;
  style?: ViewStyle;
}

export function Button({ text, transparent, full, textStyle, style, ...rest }: ButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      style={[
        styles.button,
        { backgroundColor: transparent ? 'transparent' : theme.color.alternative },
        full && styles.full,
        style,
      ]}
      {...rest}
    >
      <Text
        style={[
          {
            fontSize: theme.fontSizeButton,
            color: transparent ? theme.color.primary : theme.color.backgroundListItem,
          },
          textStyle,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 12, borderRadius: 6, alignItems: 'center' },
  full: { alignSelf: 'stretch' },
});
