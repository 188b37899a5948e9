/*
 * Shows one loaded team: logo and sport in the header, and below them a switch between its roles
 * and its custom member fields. The chosen segment is the view's own state and decides which list
 * loader is mounted; each loader fetches by the team's id and passes its rows to the matching
 * list. Presses in the lists lead to the detail and create screens through `navigation`, while a
 * logo change goes up to the owner, who has to supply a fresh `team`.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiPath } from '../../core/api/path';
import { useI18n } from '../../core/i18n/useI18n';
import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { useToast } from '../../core/widgets/useToast';
import { UserAvatar } from '../../ui/avatar/UserAvatar';
import { ImageUpload } from '../../ui/image/ImageUpload';
import { ListLoader } from '../../ui/loader/ListLoader';
import { rolePaths, roleKeys } from '../members/roles';
import { TeamRoleList } from '../order/TeamRoleList';
import { TeamUdfList } from '../order/TeamUdfList';
import type { TeamRecord, TeamRole, TeamUserDefinedField } from '../records';
import { udfKeys, udfPaths } from '../udf/udfFields';
import { SegmentedControl } from './SegmentedControl';

export interface TeamDetailViewProps {
  team: TeamRecord;
  /** Runs after the logo was replaced or removed. */
  onImageChange: () => void;
  /**
   * Narrowed to the one method used here, so a caller needs no full navigation object.
   */
  navigation: Pick<StackNavigationProp<UserStackParamList>, 'navigate'>;
}

type Segment = 'roles' | 'udf';
/**
 * The order counts: labels, selected index and the control's test ids are matched by position. A
 * new segment needs its test id at the same place, a text under `user.teams.tabs`, and a branch of
 * its own below, since whatever isn't 'roles' shows the custom fields.
 */
const segments: readonly Segment[] = ['roles', 'udf'];

/** The logo and sport of a team above its roles or its custom member fields. */
export function TeamDetailView({ team, onImageChange, navigation }: TeamDetailViewProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const toast = useToast();
  // The segment is held by name, so a change of language keeps it.
  const [segment, setSegment] = useState<Segment>('roles');
  const labels = segments.map((key) => t(`user.teams.tabs.${key}`));
  // Upload and removal share this one path.
  const logoPath = apiPath('teams', team.id, 'logo');

  // Replacing and removing the logo both end in `onImageChange`; a failure only raises a toast and
  // reloads nothing. A team without a sport gets an empty text.
  const header = (
    <View style={styles.header}>
      <ImageUpload
        testID="team-logo"
        defaultImage={team.team_logo}
        uploadUrl={logoPath}
        uploadName="team_logo"
        removeUrl={logoPath}
        onUploadSuccess={onImageChange}
        onRemoveSuccess={onImageChange}
        onFailure={(error) => toast.error(error)}
        accessibilityLabel={t('a11y.changeLogo')}
      >
        {(imageUri) => <UserAvatar imageUri={imageUri} size={96} framed />}
      </ImageUpload>
      <Text testID="team-sport" style={[styles.sport, { fontWeight: theme.fontWeight }]}>
        {team.sport?.localized_name ?? ''}
      </Text>
    </View>
  );

  return (
    <Page variant="detail" header={header}>
      <View style={[styles.fill, { backgroundColor: theme.color.background }]}>
        <SegmentedControl
          values={labels}
          selectedIndex={segments.indexOf(segment)}
          onValueChange={(label) => {
            // The control reports the pressed label, not its index, so the label is looked up
            // among those of the same render: the second one gives index 1 and thus 'udf'. The
            // labels must differ in every language, as `indexOf` would find the first of two equal
            // ones.
            const picked = segments[labels.indexOf(label)];
            // An unknown label gives index -1 and no segment, and the current one stays.
            if (picked) setSegment(picked);
          }}
          enabled
          segmentTestIDs={['team-segment-roles', 'team-segment-udf']}
        />
        {segment === 'roles' ? (
          <ListLoader<TeamRole> url={rolePaths.list(team.id)} queryKey={roleKeys.team(team.id)}>
            {(roles) => (
              <TeamRoleList
                roles={roles}
                teamId={team.id}
                teamName={team.name}
                navigation={navigation}
                onTeamRoleClick={(role) =>
                  navigation.navigate('TeamRoleDetails', { teamId: team.id, roleId: role.id })
                }
                onCreateTeamRoleClick={() =>
                  navigation.navigate('TeamRoleCreate', { teamId: team.id })
                }
              />
            )}
          </ListLoader>
        ) : (
          <ListLoader<TeamUserDefinedField>
            url={udfPaths.members(team.id)}
            queryKey={udfKeys.members(team.id)}
          >
            {(fields) => (
              <TeamUdfList
                userDefinedFields={fields}
                teamId={team.id}
                onTeamUserDefinedFieldClick={(field) =>
                  navigation.navigate('TeamUdfDetails', {
                    teamId: team.id,
                    userDefinedFieldId: field.id,
                  })
                }
                onCreateTeamUserDefinedFieldClick={() =>
                  navigation.navigate('TeamUdfCreate', { teamId: team.id })
                }
              />
            )}
          </ListLoader>
        )}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  sport: { color: '#ffffff', marginTop: 8 },
  fill: { flex: 1 },
});
