import { StyleSheet, View } from 'react-native';

import { Icon } from '../../core/theme/Icon';
import { useTheme } from '../../core/theme/useTheme';
import { HighlightPicture, pictureName } from './highlightPictures';

export interface HighlightIconProps {
  icon: string;
  color?: string | null;
}

/**
 * The picture of a highlight code in a box 40 wide, a square of the huge font size. It stands
 * beside the highlight's texts, so it is hidden from assistive technology.
 */
export function HighlightIcon({ icon, color }: HighlightIconProps) {
  const theme = useTheme();
  const size = theme.fontSizeHuge;
  let content = null;
  if (icon === 'soccer') {
    content = (
      <Icon
        name="ios-football"
        size={size}
        color={color || theme.color.medium}
        testID="highlight-icon-soccer"
      />
    );
  } else {
    const name = pictureName(icon);
    if (name) {
      content = (
        <HighlightPicture
          name={name}
          size={size}
          colours={{ ink: theme.color.text, paper: theme.color.backgroundListItem }}
        />
      );
    }
  }
  return (
    <View
      style={styles.box}
      testID="highlight-icon"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
