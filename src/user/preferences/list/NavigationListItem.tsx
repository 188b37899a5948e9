/*
 * Draws a pressable list row with a one-line title and a chevron, used for in-app navigation and,
 * through WebLinkListItem, for web pages.
 */
import { SectionListItem } from '../../../ui/list/SectionList';
import { Icon } from '../../../core/theme/Icon';
import { Text } from '../../../core/theme/Text';
import { useTheme } from '../../../core/theme/useTheme';

export interface NavigationListItemProps {
  title: string;
  onPress: () => void;
  /**
   * Web rows pass "link", so assistive technology can tell them from in-app rows.
   */
  accessibilityRole?: 'button' | 'link';
  testID?: string;
}

/** A list row that leads somewhere: its title and a chevron. */
export function NavigationListItem({
  title,
  onPress,
  accessibilityRole = 'button',
  testID,
}: NavigationListItemProps) {
  const theme = useTheme();
  // The full title is also the accessibility label, so a title shortened in the middle on screen
  // can still be read out whole.
  return (
    <SectionListItem
      testID={testID}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={title}
      style={{ minHeight: 44 }}
      right={
        <Icon name="ios-chevron-forward" color={theme.color.action} size={theme.fontSizeLarge} />
      }
    >
      <Text medium numberOfLines={1} ellipsizeMode="middle">
        {title}
      </Text>
    </SectionListItem>
  );
}
