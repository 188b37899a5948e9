/*
 * Renders an event's participants as a sectioned list in which the current sub-tab decides what a
 * row's control edits: the answer, the nomination or the presence. Tabs, counts and sections are
 * derived from the props on each render, and the component's own state is just the chosen tab. The
 * tabs share the same sections, while renderControl swaps the control and the status badge.
 * Nominations and presence leave through callbacks, whereas answers are left to EventCommitment,
 * which gets no callback from here. Without invited entries, a message replaces the list.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { useProfile } from '../../core/profile/useProfile';
import { SubSection } from '../../core/theme/SubSection';
import { useTheme } from '../../core/theme/useTheme';
import { EmptyMessage } from '../../ui/form/suggest/EmptyMessage';
import { SubmitButton } from '../../ui/form/SubmitButton';
import { IconButton } from '../../ui/list/IconButton';
import { ListItemDetail } from '../../ui/list/ListItemDetail';
import { SectionList } from '../../ui/list/SectionList';
import { SegmentedControl } from '../../ui/SegmentedControl';
import { EventAdmission } from './EventAdmission';
import { EventCommitment } from './EventCommitment';
import { EventPresence } from './EventPresence';
import type { EventMemberInvitation, EventRoleInvitation, EventRsvpEntry } from '../eventRecords';
import { FooterCheckbox } from './FooterCheckbox';
import { MemberInvitationListItem } from './MemberInvitationListItem';
import { NotifyPendingInvitesButton } from './NotifyPendingInvitesButton';
import {
  acceptedCount,
  answerValue,
  availableSubTabs,
  buildParticipantSections,
  initialSubTab,
  invitedEntries,
  type ParticipantSection,
  type RsvpSubTab,
} from './participantSections';
import { TeamRsvpLimit } from '../detail/TeamRsvpLimit';
import { TeamRsvpStatusRequestExportButton } from './TeamRsvpStatusRequestExportButton';

export interface EventTeamRsvpStatusProps {
  teamId: number;
  eventId: number;
  meetingTimeReached: boolean;
  rsvp: readonly EventRsvpEntry[];
  invitedRoles?: readonly EventRoleInvitation[] | null;
  invitedIndividuals?: readonly EventMemberInvitation[] | null;
  rsvpStatusPublic: boolean;
  onRsvpStatusPublicChange: (value: boolean) => unknown;
  admissionsPublic: boolean;
  onAdmissionsPublicChange: (value: boolean) => unknown;
  /**
   * Null, undefined and 0 all mean no limit: the header line and the cut line both need a value
   * above 0.
   */
  rsvpAcceptedLimit?: number | null;
  requireCommentOnCancel: boolean;
  onEditInvites: () => void;
  /**
   * A null memberId means everybody, as the bulk buttons use it. A null present resets the
   * presence to unknown.
   */
  onPresenceChange: (memberId: number | null, present: boolean | null) => void;
  onAdmissionChange: (memberId: number, admitted: boolean) => void;
}

const SUB_TAB_LABELS: Record<RsvpSubTab, string> = {
  rsvp: 'calendar.event.rsvp.pickerOption',
  admission: 'calendar.event.admission.pickerOption',
  presence: 'calendar.event.presence.pickerOption',
};

/** Everybody's answers, nominations or presence, by invited role. */
export function EventTeamRsvpStatus({
  teamId,
  eventId,
  meetingTimeReached,
  rsvp,
  invitedRoles,
  invitedIndividuals,
  rsvpStatusPublic,
  onRsvpStatusPublicChange,
  admissionsPublic,
  onAdmissionsPublicChange,
  rsvpAcceptedLimit,
  requireCommentOnCancel,
  onEditInvites,
  onPresenceChange,
  onAdmissionChange,
}: EventTeamRsvpStatusProps) {
  const theme = useTheme();
  const { t, language } = useI18n();
  const { hasPermission } = useProfile();
  const isManager = hasPermission('CALENDAR_MANAGEMENT');

  const available = availableSubTabs(isManager, admissionsPublic, meetingTimeReached);
  const invitedCount = invitedEntries(rsvp).length;
  // The initializer runs on mount only, so new answers or a start reached later do not pull the
  // user off the chosen tab.
  const [chosen, setChosen] = useState<RsvpSubTab>(() => initialSubTab(available, invitedCount));
  // A chosen tab can disappear, for instance when nominations turn private while a member looks at
  // them. Answers are shown then, but chosen keeps its value, so the tab returns if it becomes
  // available again.
  const subTab: RsvpSubTab = available.includes(chosen) ? chosen : 'rsvp';
  const accepted = acceptedCount(rsvp);
  const limit = rsvpAcceptedLimit ?? 0;

  // The sections are rebuilt on each render, so the collator is kept until the language changes. A
  // falsy language falls back to the runtime's default locale.
  const collator = useMemo(() => new Intl.Collator(language || undefined), [language]);
  const sections = buildParticipantSections(
    rsvp,
    invitedRoles,
    invitedIndividuals,
    isManager,
    t(
      isManager ? 'calendar.event.invitation.individualParticipants' : 'calendar.event.rsvp.others',
    ),
    collator,
  );
  // Positions over all sections, from the top, for the limit's cut line.
  const positions = new Map<EventRsvpEntry, number>();
  // Counting starts at 1 and runs on across sections: with sections of two and three rows,
  // position 3 is the first row of the second section. Entries are keyed by object identity, so
  // lookups need the very objects held in sections.
  sections.flatMap((section) => section.data).forEach((entry, i) => positions.set(entry, i + 1));
  // Null switches the cut line off, which is the case for members, on the other tabs and without a
  // limit.
  const cutAt = subTab === 'rsvp' && isManager && limit > 0 ? limit : null;

  const labels = available.map((tab) => t(SUB_TAB_LABELS[tab]));
  // Shared by the list and the empty view. The key built from the tab names remounts the segmented
  // control when the set of tabs changes, so no internal state from the old set carries over.
  const header = (
    <View>
      {available.length > 1 ? (
        <SegmentedControl
          key={available.join()}
          testID="rsvp-sub-tabs"
          values={labels}
          selectedIndex={Math.max(0, available.indexOf(subTab))}
          onValueChange={(label) => {
            // The control reports a label and not an index. As labels runs parallel to available,
            // the position leads back to the tab, which requires the translated labels to differ
            // from each other.
            const index = labels.indexOf(label);
            setChosen(index >= 0 ? available[index] : 'rsvp');
          }}
        />
      ) : (
        <SubSection centered>{t('calendar.event.rsvp.invitedHeader')}</SubSection>
      )}
      {isManager && limit > 0 ? <TeamRsvpLimit centered accepted={accepted} limit={limit} /> : null}
    </View>
  );

  // Returns the control together with the badge status, since both depend on the tab. The answers
  // tab leaves status undefined, so its rows carry no ring color or icon and the picker alone
  // shows the answer.
  const renderControl = (
    entry: EventRsvpEntry,
  ): { control: ReactNode; status?: boolean | null } => {
    const memberId = entry.member.id;
    const answer = answerValue(entry);
    // Nobody can be nominated without having accepted, so other rows get no picker and show just
    // their answer as the badge. Members receive no click handler, which makes the picker
    // read-only for them.
    if (subTab === 'admission') {
      return {
        status: answer,
        control: entry.accepted ? (
          <EventAdmission
            memberId={memberId}
            admitted={entry.admitted}
            onAdmitClick={isManager ? onAdmissionChange : undefined}
          />
        ) : null,
      };
    }
    if (subTab === 'presence') {
      // After a yes the nomination decides the badge, so accepted but not admitted shows as false.
      // A refusal or an open answer is passed on unchanged.
      return {
        status: answer === true ? entry.admitted : answer,
        control: (
          <EventPresence
            memberId={memberId}
            presence={entry.present}
            onPresenceClick={onPresenceChange}
          />
        ),
      };
    }
    return {
      control: (
        <EventCommitment
          initialRsvp={answer}
          initialRsvpComment={entry.cancelReason}
          requireCommentOnCancel={requireCommentOnCancel}
          teamId={teamId}
          eventId={eventId}
          memberId={memberId}
          memberName={entry.member.name}
        />
      ),
    };
  };

  // For managers with at least one invited entry. The export button appears on each tab, the
  // public switches belong to the tab they publish, and the reminder is offered only on answers
  // and before the meeting time.
  const footer =
    isManager && invitedCount > 0 ? (
      <View testID="rsvp-footer">
        {subTab === 'rsvp' ? (
          <ListItemDetail
            testID="edit-invites"
            text={t('calendar.event.invitation.modify')}
            onPress={onEditInvites}
          />
        ) : null}
        {subTab === 'presence' ? (
          <View style={[styles.bulk, { backgroundColor: theme.color.background }]}>
            <IconButton
              testID="presence-all-present"
              iconName="ios-checkmark-circle-outline"
              text={t('calendar.event.presence.allPresentButton')}
              onPress={() => onPresenceChange(null, true)}
              style={styles.bulkButton}
            />
            <IconButton
              testID="presence-all-away"
              iconName="ios-warning"
              text={t('calendar.event.presence.allAwayButton')}
              onPress={() => onPresenceChange(null, false)}
              style={styles.bulkButton}
            />
            <IconButton
              testID="presence-reset"
              iconName="ios-close-circle-outline"
              text={t('calendar.event.presence.resetButton')}
              onPress={() => onPresenceChange(null, null)}
              style={styles.bulkButton}
            />
          </View>
        ) : null}
        {subTab === 'rsvp' ? (
          <FooterCheckbox
            testID="rsvp-status-public"
            label={t('calendar.event.invitation.public')}
            defaultValue={rsvpStatusPublic}
            onValueChange={onRsvpStatusPublicChange}
          />
        ) : null}
        {subTab === 'admission' ? (
          <FooterCheckbox
            testID="admissions-public"
            label={t('calendar.event.admission.public')}
            defaultValue={admissionsPublic}
            onValueChange={onAdmissionsPublicChange}
          />
        ) : null}
        <TeamRsvpStatusRequestExportButton teamId={teamId} eventId={eventId} />
        {subTab === 'rsvp' && !meetingTimeReached ? (
          <NotifyPendingInvitesButton
            text={t('calendar.event.invitation.notify_pending.button')}
            teamId={teamId}
            eventId={eventId}
          />
        ) : null}
      </View>
    ) : null;

  // This return comes after all hooks, which keeps their order the same whether or not the list is
  // empty. There is no footer in this branch, so managers get the edit action inside the message.
  if (invitedCount === 0) {
    return (
      <View style={styles.fill} testID="event-team-rsvp-status">
        {header}
        <EmptyMessage
          title={t('calendar.event.invitation.modifyEmpty.title')}
          body={t('calendar.event.invitation.modifyEmpty.body')}
        >
          {isManager ? (
            <SubmitButton
              testID="empty-edit-invites"
              title={t('calendar.event.invitation.modify')}
              onPress={onEditInvites}
            />
          ) : null}
        </EmptyMessage>
      </View>
    );
  }

  // The rows depend on the tab as well as on the sections, so extraData passes it to the list as a
  // further reason to render them again.
  return (
    <View style={styles.fill} testID="event-team-rsvp-status">
      <SectionList<EventRsvpEntry, ParticipantSection>
        sections={sections}
        keyExtractor={(entry) => String(entry.member.id)}
        initialNumToRender={50}
        extraData={subTab}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        renderItem={({ item }) => {
          const { control, status } = renderControl(item);
          // Positions are distinct, so at most one entry matches. With limit 3 and five rows the
          // third gets the danger border, and with limit 6 none does.
          const cut = cutAt !== null && positions.get(item) === cutAt;
          return (
            <MemberInvitationListItem
              testID={`participant-${item.member.id}`}
              member={item.member}
              rsvpElement={control}
              rsvpStatus={status}
              cancelReason={isManager ? item.cancelReason : null}
              style={cut ? { borderBottomColor: theme.color.danger } : undefined}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bulk: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 10,
  },
  bulkButton: { marginHorizontal: 8, marginVertical: 4 },
});
