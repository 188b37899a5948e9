/*
 * Draws an owned team's row in the same frame as a persona row, but with the team's logo on the
 * left and one fixed owner badge in place of roles. The name and initials are the user's own,
 * since no persona stands behind the row.
 */
import { useI18n } from '../../core/i18n/useI18n';
import { useTheme } from '../../core/theme/useTheme';
import { MemberAvatar } from '../../ui/avatar/MemberAvatar';
import { TeamLogo } from '../../ui/avatar/TeamLogo';
import { Badges } from './Badges';
import { RelationDisplay } from './RelationDisplay';
import { RelationItem } from './RelationItem';

export interface TeamOwnerItemProps {
  name: string;
  initials: string;
  teamName: string;
  /**
   * Undefined, null and an empty string all count as no logo, and the avatar with the user's
   * initials is drawn instead.
   */
  teamLogo?: string | null;
  isSelected?: boolean;
  onPress: () => void;
  onRightPress?: () => void;
  testID?: string;
}

/** The row of an owned team in which the user acts without a persona. */
export function TeamOwnerItem({
  name,
  initials,
  teamName,
  teamLogo,
  isSelected = false,
  onPress,
  onRightPress,
  testID,
}: TeamOwnerItemProps) {
  // The owner badge is built from a translated label and a theme colour here, because ownership is
  // not among the profile's roles.
  const { t } = useI18n();
  const theme = useTheme();
  return (
    <RelationItem
      testID={testID}
      label={`${name}, ${teamName}`}
      selected={isSelected}
      onPress={onPress}
      onRightPress={onRightPress}
      left={
        teamLogo ? (
          <TeamLogo imageUri={teamLogo} variant="small" />
        ) : (
          <MemberAvatar initials={initials} variant="small" />
        )
      }
    >
      <RelationDisplay name={name} teamName={teamName}>
        <Badges
          badges={[{ label: t('team.label_owner'), color: theme.color.danger }]}
          variant="small"
          style={{ marginLeft: theme.contentPadding / 4 }}
        />
      </RelationDisplay>
    </RelationItem>
  );
}
