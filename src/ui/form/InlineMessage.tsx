/*
 * Draws a message as a row with a coloured icon panel on the left and the text beside it. The
 * variant picks an entry in a lookup table, whose colour names are resolved against the current
 * theme at render time.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import type { ThemeColors } from '../../core/theme/Theme';
import { useTheme } from '../../core/theme/useTheme';

export type InlineMessageVariant =
  'plain' | 'info' | 'warning' | 'important' | 'danger' | 'fail' | 'success' | 'dark';

/**
 * The Record type makes a new variant a compile error until it has an entry here. Text and panel
 * hold names of theme colours, not colours: 'fail' borrows danger's and differs by its icon, and
 * 'dark' puts the normal text colour beside a dark panel.
 */
const variants: Record<
  InlineMessageVariant,
  { text: keyof ThemeColors; panel: keyof ThemeColors; icon: string }
> = {
  plain: { text: 'alternative', panel: 'alternative', icon: 'ios-help' },
  info: { text: 'info', panel: 'info', icon: 'ios-information-circle-outline' },
  warning: { text: 'warning', panel: 'warning', icon: 'ios-warning' },
  important: { text: 'important', panel: 'important', icon: 'ios-warning' },
  danger: { text: 'danger', panel: 'danger', icon: 'ios-warning' },
  fail: { text: 'danger', panel: 'danger', icon: 'ios-bug' },
  success: { text: 'success', panel: 'success', icon: 'ios-checkmark' },
  dark: { text: 'text', panel: 'dark', icon: 'ios-alert' },
};

export interface InlineMessageProps {
  message: string;
  /**
   * Accepts any string, so a name without an entry passes the type check and is dealt with when
   * rendering.
   */
  variant?: InlineMessageVariant | string;
  style?: StyleProp<ViewStyle>;
}

export function InlineMessage({ message, variant = 'plain', style }: InlineMessageProps) {
  const theme = useTheme();
  // An unknown name falls back to the plain entry, and the test ID follows the entry: 'shouting'
  // gives inline-message-plain, 'fail' gives inline-message-fail.
  const look = variants[variant as InlineMessageVariant] ?? variants.plain;
  return (
    <View
      testID={`inline-message-${look === variants.plain ? 'plain' : variant}`}
      style={[
        {
          flexDirection: 'row',
          borderRadius: 5,
          backgroundColor: theme.color.backgroundListItem,
        },
        style,
      ]}
    >
      <View
        style={{
          width: 40,
          backgroundColor: theme.color[look.panel],
          borderTopLeftRadius: 5,
          borderBottomLeftRadius: 5,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={look.icon} color="#ffffff" size={theme.fontSizeHuge} />
      </View>
      <View style={{ flex: 1, padding: 8, justifyContent: 'center' }}>
        <Text medium style={{ color: theme.color[look.text] }}>
          {message}
        </Text>
      </View>
    </View>
  );
}
