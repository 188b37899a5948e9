/*
 * Shows a role's join code with its validity and lets it be regenerated or shared. The displayed
 * code is local state: it starts from the role prop, gives way to the answer of a regeneration,
 * and gives way again when the prop brings a different join_code. The code, its end date and its
 * expiry are derived from that state on each render and decide which rows and which action appear.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { useLocalizedDate } from '../../core/i18n/useLocalizedDate';
import { useProfile } from '../../core/profile/useProfile';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { useToast } from '../../core/widgets/useToast';
import { KeyValueList, type KeyValueEntry } from '../../ui/keyvalue/KeyValueList';
import { SectionListHeader } from '../../ui/list/SectionListHeader';
import type { TeamRole } from '../records';
import { isJoinCodeExpired, useJoinCodeRegenerateMutation } from './roleJoinCode';
import { shareInvitationCode } from '../invitation/shareInvitationCode';

export interface TeamRoleInvitationProps {
  teamId: number;
  role: Pick<TeamRole, 'id' | 'join_code'>;
}

interface ActionTextProps {
  text: string;
  onPress: () => void;
  busy: boolean;
  testID: string;
  small?: boolean;
}

/** A tappable text that is busy, and refuses presses, while its request runs. */
function ActionText({ text, onPress, busy, testID, small = false }: ActionTextProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy, disabled: busy }}
      aria-busy={busy || undefined}
      style={styles.action}
    >
      {busy ? (
        <ActivityIndicator size="small" color={theme.color.primary} style={styles.spinner} />
      ) : null}
      <Text small={small} medium={!small} style={{ color: theme.color.primary }}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The role's registration code: shown, regenerated and shared. */
export function TeamRoleInvitation({ teamId, role }: TeamRoleInvitationProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const toast = useToast();
  const localized = useLocalizedDate();
  const { getTeam } = useProfile();
  const regenerate = useJoinCodeRegenerateMutation(teamId, role.id);

  // The current code: the role's, until a regeneration answers with a new one.
  const [joinCode, setJoinCode] = useState(role.join_code);
  // Remembers which prop value the local state was last taken from. The comparison below is by
  // identity, so a reloaded role with a new join_code object replaces the local code even if the
  // contents are equal.
  const [from, setFrom] = useState(role.join_code);
  if (from !== role.join_code) {
    // Setting state during render makes React render again before it goes on to the children, so
    // the old code is not painted first. Without this line the condition would stay true and React
    // would stop with too many re-renders.
    setFrom(role.join_code);
    setJoinCode(role.join_code);
  }

  // A ref changes at once, whereas busy is seen at the next render. Two presses before that render
  // would both find busy false; the ref stops the second one.
  const running = useRef(false);
  // Shared by both regenerate actions, and it disables sharing too, so a code that is about to be
  // replaced is not sent out.
  const [busy, setBusy] = useState(false);
  const [sharing, setSharing] = useState(false);

  const onRegenerate = () => {
    // One press, one request: further presses wait for the answer.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // A failure shows a toast and leaves the previous code on display. The finally step runs after
    // either outcome, so the action can be pressed again.
    regenerate
      .mutateAsync()
      .then((code) => setJoinCode(code))
      .catch((error: unknown) => toast.error(error))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };

  // A missing or empty code becomes null: the row shows dashes and onShare returns without doing
  // anything.
  const code = joinCode?.code ? joinCode.code : null;
  const validUntil = joinCode?.valid_until ?? null;
  const expired = isJoinCodeExpired(joinCode);

  const onShare = () => {
    if (sharing || !code) return;
    setSharing(true);
    // The team may not be found in the profile; its name is then left empty in the message.
    const message = t('user.teams.roles.invitation.share.message', {
      code,
      team: getTeam(teamId)?.name ?? '',
    });
    shareInvitationCode(message, t('user.teams.roles.invitation.share.title'))
      .then((outcome) => {
        // Copying gets its own confirmation because it otherwise leaves nothing to see. Other
        // outcomes pass without a toast.
        if (outcome === 'copied') toast.success('member.share.copied', true);
      })
      .catch((error: unknown) => toast.error(error))
      .finally(() => setSharing(false));
  };

  const valueStyle = [styles.value, { color: theme.color.text }];
  const rows: KeyValueEntry[] = [
    {
      key: 'user.teams.roles.invitation.code',
      valueComponent: (
        <Text medium selectable style={valueStyle} testID="role-join-code">
          {code ?? '---'}
        </Text>
      ),
    },
  ];
  // The end date governs two rows, validity and action. With valid_until null the list has one
  // row, the code; with a date it has three, and the regenerate action in the section header is
  // there in both cases.
  if (validUntil) {
    rows.push(
      {
        key: 'user.teams.roles.invitation.validUnit',
        valueComponent: (
          <Text
            medium
            style={[valueStyle, expired && { color: theme.color.fail }]}
            testID={expired ? 'role-join-code-expired' : 'role-join-code-valid-until'}
          >
            {expired
              ? t('user.teams.roles.invitation.expired')
              : localized.formatDistanceToNow(new Date(validUntil))}
          </Text>
        ),
      },
      {
        key: 'share',
        showLabel: false,
        // An expired code is not worth sending: offer a new one in its place.
        valueComponent: (
          <View style={styles.centred}>
            {expired ? (
              <ActionText
                testID="role-join-code-renew"
                text={t('user.teams.roles.invitation.regenerate')}
                onPress={onRegenerate}
                busy={busy}
              />
            ) : (
              <ActionText
                testID="role-join-code-share"
                text={t('user.teams.roles.invitation.share.button')}
                onPress={onShare}
                busy={sharing || busy}
              />
            )}
          </View>
        ),
      },
    );
  }

  return (
    <View testID="team-role-invitation">
      <SectionListHeader
        title={t('user.teams.roles.invitation.header')}
        indent={false}
        trailer={
          <ActionText
            small
            testID="role-join-code-regenerate"
            text={t('user.teams.roles.invitation.regenerate')}
            onPress={onRegenerate}
            busy={busy}
          />
        }
      />
      <KeyValueList values={rows} />
      <Note centered padded>
        {t('user.teams.roles.invitation.description')}
      </Note>
    </View>
  );
}

const styles = StyleSheet.create({
  value: { flex: 4, textAlign: 'left' },
  centred: { flex: 1, alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', minHeight: 44, justifyContent: 'center' },
  spinner: { marginRight: 6 },
});
