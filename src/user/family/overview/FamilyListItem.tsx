/*
 * Draws a tappable row for one family and hands that family back to the caller when it is pressed.
 * It needs only the id, used for the test id, and the name.
 */
import { Icon } from '../../../core/theme/Icon';
import { Text } from '../../../core/theme/Text';
import { useTheme } from '../../../core/theme/useTheme';
import { SectionListItem } from '../../../ui/list/SectionListItem';
import type { Family } from '../families';

export interface FamilyListItemProps {
  family: Pick<Family, 'id' | 'name'>;
  /** Without it the row ignores taps. */
  onClick?: (family: Pick<Family, 'id' | 'name'>) => void;
}

/** One family row with its name. */
export function FamilyListItem({ family, onClick }: FamilyListItemProps) {
  const theme = useTheme();
  // The visible name is cut in the middle to fit one line, while label receives it in full.
  return (
    <SectionListItem
      left={null}
      label={family.name}
      onPress={onClick ? () => onClick(family) : undefined}
      right={
        <Icon name="ios-chevron-forward" color={theme.color.action} size={theme.fontSizeLarge} />
      }
      testID={`family-${family.id}`}
    >
      <Text medium numberOfLines={1} ellipsizeMode="middle">
        {family.name}
      </Text>
    </SectionListItem>
  );
}
