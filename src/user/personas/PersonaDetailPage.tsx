/*
 * Shows one persona from the loaded profile, with its team, roles, relation to the user and the
 * switches for push messages and family sharing. The route supplies the ids, but name, roles and
 * sharing state come from the profile, so a reload updates the page. The push setting is fetched
 * separately by its own query. Each switch sends its change through a mutation, guarded by a ref
 * that lets one request run at a time, and a failure ends in a toast. The relation decides which
 * notes, badge and switches appear.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { useProfile } from '../../core/profile/useProfile';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { useToast } from '../../core/widgets/useToast';
import { MemberAvatar } from '../../ui/avatar/MemberAvatar';
import { RoleBadges } from '../../ui/avatar/RoleBadges';
import { visibleRoles } from '../../ui/avatar/visibleRoles';
import { KeyValueList } from '../../ui/keyvalue/KeyValueList';
import { SectionListItem } from '../../ui/list/SectionListItem';
import { LoadFailedNote } from '../LoadFailedNote';
import { familyTag } from '../relations/familyTag';
import { managesTeam } from '../relations/managesTeam';
import { personaRelation } from './personaRelation';
import {
  useFamilyShareMutation,
  usePersonaPushMutation,
  useReceivesPushNotifications,
} from './personas';

export type PersonaDetailPageProps = StackScreenProps<UserStackParamList, 'PersonaDetails'>;

/**
 * Turns a route parameter into an integer id: 110 and '110' both give 110, while 'abc', 1.5 or a
 * missing value give null.
 */
function idOf(value: unknown): number | null {
  const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(id) ? id : null;
}

/** One persona the user acts for: who, where, how related, and its two settings. */
export function PersonaDetailPage({ route }: PersonaDetailPageProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const toast = useToast();
  const profile = useProfile();
  const personaId = idOf(route.params?.personaId);
  const routeTeamId = idOf(route.params?.teamId);

  // The team is found through the persona, not through the route's team id, so a wrong or missing
  // teamId still shows the right team. A null personaId matches no persona.
  const team = profile.teams.find((candidate) =>
    candidate.personas.some((persona) => persona.id === personaId),
  );
  const persona = team?.personas.find((candidate) => candidate.id === personaId);

  // This and the hooks below must stay above the early return, since React needs the same hooks in
  // the same order on every render. Null stands for a persona that was not found.
  const push = useReceivesPushNotifications(persona ? personaId : null);
  const pushChange = usePersonaPushMutation();
  const share = useFamilyShareMutation();
  // The pending flags arrive with the next render; refs keep a quick second change out.
  const pushing = useRef(false);
  const sharing = useRef(false);

  // A reload can take the persona away while the page is open; then there is nothing to show.
  if (!team || !persona || personaId === null) return <Page variant="list" />;

  const relation = personaRelation(persona, profile.user.id, profile.children);
  // Non-public roles are shown only to someone who manages this team.
  const roles = visibleRoles(persona.roles ?? [], true, managesTeam(profile, team.id));
  if (relation === 'child') roles.push(familyTag(t('user.tag.family')));

  // Conditions that fail leave false in the list, which the filter drops. The user's own selected
  // persona gets two notes, relationYourself and personaActive. The keys also serve as list keys
  // and test ids.
  const notes = [
    relation === 'child' && 'user.detail.persona.detail.relationFamilyChild',
    relation === 'family' && 'user.detail.persona.detail.relationFamilyParentPublic',
    relation === 'own' && 'user.detail.persona.detail.relationYourself',
    personaId === profile.selectedPersonaId && 'user.detail.persona.detail.personaActive',
  ].filter((key): key is string => typeof key === 'string');

  // Counts as on until the setting has been read, and also when reading it failed without earlier
  // data.
  const pushOn = push.data ?? true;
  // Nothing is switched ahead of the answer: the shown value comes from the query data, so a
  // failed change leaves the switch where it was.
  const onPushChange = (enabled: boolean) => {
    if (pushing.current) return;
    pushing.current = true;
    pushChange.mutate(
      // The backend takes the team under this name, whatever the route said.
      { id: personaId, team_member_id: routeTeamId ?? team.id, enabled },
      {
        onError: (error) => toast.error(error, false),
        // Runs after success and failure alike. Releasing the guard only on success would leave
        // the switch dead after the first error.
        onSettled: () => {
          pushing.current = false;
        },
      },
    );
  };
  // Has its own guard, so a running push change does not hold up a sharing change. The switch
  // shows share_with_family from the profile and therefore moves only when the profile brings the
  // new value.
  const onShareChange = (value: boolean) => {
    if (sharing.current) return;
    sharing.current = true;
    share.mutate(
      { teamId: team.id, personaId, share: value },
      {
        onError: (error) => toast.error(error, false),
        onSettled: () => {
          sharing.current = false;
        },
      },
    );
  };

  // The push switch is also disabled while its setting is being read, so a change cannot cross a
  // running fetch. The sharing switch exists only for the user's own persona. The retry note hides
  // during a new attempt and returns if that fails too.
  return (
    <Page variant="list">
      <ScrollView
        testID="persona-detail"
        contentContainerStyle={{ paddingTop: 2 * theme.contentPadding }}
      >
        <SectionListItem
          style={[styles.person, { borderTopColor: theme.color.border }]}
          left={
            <MemberAvatar
              initials={persona.initials}
              imageUri={persona.profile_image || null}
              variant="medium"
            />
          }
        >
          <View style={{ paddingLeft: theme.contentPadding / 2 }}>
            <Text medium numberOfLines={1} ellipsizeMode="middle">
              {persona.name}
            </Text>
            <Note numberOfLines={1} ellipsizeMode="tail">
              {team.name}
            </Note>
          </View>
        </SectionListItem>
        <RoleBadges
          roles={roles}
          onlyAllowed={false}
          style={[styles.roles, { paddingHorizontal: theme.contentPadding }]}
        />
        <KeyValueList
          title={t('user.detail.persona.detail.relations')}
          noBorder
          indent={false}
          values={notes.map((key) => ({
            key,
            showLabel: false,
            valueComponent: (
              <Note centered style={styles.fill} testID={`relation-note-${key}`}>
                {t(key)}
              </Note>
            ),
          }))}
        />
        <KeyValueList
          title={t('user.detail.persona.detail.settings')}
          indent={false}
          layout="checkbox"
          values={[
            {
              key: 'user.detail.persona.detail.settingsPush',
              valueComponent: (
                <Switch
                  testID="persona-push"
                  value={pushOn}
                  onValueChange={onPushChange}
                  disabled={pushChange.isPending || push.isFetching}
                  accessibilityLabel={t('user.detail.persona.detail.settingsPush')}
                  accessibilityState={{ checked: pushOn, busy: pushChange.isPending }}
                />
              ),
            },
            ...(relation === 'own'
              ? [
                  {
                    key: 'user.detail.persona.detail.settingsShare',
                    valueComponent: (
                      <Switch
                        testID="persona-share"
                        value={persona.share_with_family}
                        onValueChange={onShareChange}
                        disabled={share.isPending}
                        accessibilityLabel={t('user.detail.persona.detail.settingsShare')}
                        accessibilityState={{
                          checked: persona.share_with_family,
                          busy: share.isPending,
                        }}
                      />
                    ),
                  },
                ]
              : []),
          ]}
        />
        {push.isError && !push.isFetching ? (
          <LoadFailedNote testID="persona-push-load-failed" onRetry={() => void push.refetch()} />
        ) : null}
      </ScrollView>
    </Page>
  );
}

/**
 * Holds only fixed values; colours and spacing that depend on the theme are set inline above.
 */
const styles = StyleSheet.create({
  person: { borderTopWidth: 1 },
  roles: { flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 8 },
  fill: { flex: 1 },
});
