/*
 * Builds the overview of one member from two lists: metric cells for the top bar and fact rows for
 * the scrolling part. Custom field values are first reduced to those the viewer may see, and both
 * lists draw on that result. Phone, email, birth date, age and the statistics link depend on
 * personal access instead. The remove button and the note on internal data are for managers.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { useLocalizedDate } from '../../core/i18n/useLocalizedDate';
import type { TeamStackParamList } from '../../core/navigation/routeParams';
import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { useTheme } from '../../core/theme/useTheme';
import { TeamMemberJerseyNumber } from '../../ui/avatar/TeamMemberJerseyNumber';
import {
  DetailMetrics,
  type MetricCell,
  MetricComponent,
  MetricItem,
} from '../../ui/DetailMetrics';
import { type KeyValueEntry, KeyValueList } from '../../ui/keyvalue/KeyValueList';
import { ListItemButton } from '../../ui/list/ListItemButton';
import { Email } from '../../ui/notice/Email';
import { PhoneNumber } from '../../ui/notice/PhoneNumber';
import type { TeamMember } from '../records';
import { udfListWithValues, udfVisibleList } from '../udf/udfValues';
import { udfDate, useUdfValue } from '../udf/useUdfValue';
import { useUdfValueComponent } from '../udf/useUdfValueComponent';
import { useTeamAccess } from '../useTeamAccess';

export interface TeamMemberDetailOverviewProps {
  member: TeamMember;
  teamId: number;
  renderInTabs?: boolean;
}

/** Featured values, age and statistics, then the facts each viewer may see. */
export function TeamMemberDetailOverview({ member, teamId }: TeamMemberDetailOverviewProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const localized = useLocalizedDate();
  const navigation = useNavigation<StackNavigationProp<TeamStackParamList>>();
  const format = useUdfValue();
  const valueComponent = useUdfValueComponent();
  const access = useTeamAccess(teamId);
  const personal = access.hasPersonalAccess(member.id);
  // Being the member and being a manager are passed separately, so the filter can tell private
  // from internal fields.
  const viewer = { isSelf: access.isSelf(member.id), isManager: access.isManager };
  // Every later use of custom values starts from this list. Reading member.udf directly further
  // down would skip the visibility filter.
  const values = udfVisibleList(udfListWithValues(member.udf), viewer);

  // The order of the pushes is the order on screen: phone, email, birth date, then the custom
  // fields.
  const facts: KeyValueEntry[] = [];
  if (personal) {
    if (member.phone_number) {
      // The e164 form is handed over as the number and the stored text as what is displayed.
      // Without an e164 form the stored text serves as both.
      facts.push({
        key: 'member.phone',
        privacyMode: 'private',
        valueComponent: (
          <PhoneNumber
            phoneNumber={member.phone_number_details?.e164 || member.phone_number}
            phoneNumberDisplay={member.phone_number}
          />
        ),
      });
    }
    if (member.user?.email) {
      facts.push({
        key: 'member.email',
        privacyMode: 'private',
        valueComponent: <Email email={member.user.email} />,
      });
    }
    // A missing date and one that udfDate turns into a falsy result both end without a row.
    const birth = member.date_of_birth ? udfDate(member.date_of_birth) : null;
    if (birth) {
      const text = localized.format(birth, 'PPP');
      if (text) facts.push({ key: 'member.date_of_birth', privacyMode: 'private', value: text });
    }
  }
  // A value has either a component of its own or plain text. Text is formatted only when there is
  // no component.
  for (const entry of values) {
    const component = valueComponent(entry);
    const text = component ? undefined : format(entry);
    // Drops rows that would show a label with nothing beside it. Values with a component stay, as
    // their text is left undefined on purpose.
    if (!component && (text === null || text === '')) continue;
    facts.push({
      // The label is the field's own name, shown as it is.
      key: entry.field.name,
      privacyMode: entry.field.privacy_mode,
      labelTranslated: false,
      ...(component ? { valueComponent: component } : { value: text }),
    });
  }

  // With five featured values the first three in list order become cells. All five still appear
  // among the facts, since this list does not take them out of values.
  const featured = values.filter((v) => v.field.is_featured).slice(0, 3);
  // The type check lets age 0 through, which a plain truth test would hide. Null, undefined and
  // negative ages give no cell.
  const showAge = personal && typeof member.age === 'number' && member.age >= 0;

  // A jersey number gets its own drawing instead of a labelled cell. In a labelled cell a missing
  // text becomes an empty string, so the cell keeps its place.
  const metrics: MetricCell[] = featured.map((entry) =>
    entry.field.is_jersey_number ? (
      <MetricComponent key={entry.field.id}>
        <TeamMemberJerseyNumber jerseyNumber={format(entry)} />
      </MetricComponent>
    ) : (
      <MetricItem key={entry.field.id} label={entry.field.name} value={format(entry) ?? ''} />
    ),
  );
  // The fallback to 0 does not come into play here, because showAge already requires a number.
  if (showAge) {
    metrics.push(
      <MetricItem
        key="age"
        label={t('member.ageLabel')}
        value={member.age ?? 0}
        unit={` ${t('member.ageUnit')}`}
      />,
    );
  }
  // Age and statistics come after the featured values, so the bar holds at most five cells. Their
  // keys are fixed words, while the others use the field's id.
  if (personal) {
    metrics.push(
      <Pressable
        key="stats"
        testID="member-stats"
        accessibilityRole="button"
        accessibilityLabel={t('team.navigation.stats')}
        style={styles.metric}
        onPress={() =>
          navigation.navigate('TeamMemberStats', { teamId, memberId: member.id, name: member.name })
        }
      >
        <MetricItem
          label={t('team.navigation.stats')}
          value=""
          iconName="ios-bar-chart"
          isHighlighted
        />
      </Pressable>,
    );
  }

  // The note on private data sits inside the facts block, so it needs personal access and at least
  // one row. The manager's part stands outside that block and shows even for a member without
  // facts.
  return (
    <View style={styles.fill} testID="member-overview">
      <DetailMetrics>{metrics}</DetailMetrics>
      <ScrollView style={styles.fill}>
        {facts.length > 0 ? (
          <>
            <KeyValueList title={t('member.facts')} values={facts} />
            {personal ? (
              <Note centered padded testID="member-private-note">
                <Icon name="ios-shield" size={13} color={theme.color.info} />{' '}
                {t('member.privateDataNote')}
              </Note>
            ) : null}
          </>
        ) : null}
        {access.isManager ? (
          <>
            <Note centered padded testID="member-internal-note">
              <Icon name="ios-lock-closed" size={13} color={theme.color.dark} />{' '}
              {t('member.internalDataNote')}
            </Note>
            <ListItemButton
              testID="member-remove"
              text={t('member.deleteButton')}
              color={theme.color.danger}
              onPress={() => navigation.navigate('Delete', { teamId, member })}
            />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The pressable cell grows like its neighbours in the bar and keeps a minimum height of 44 for
 * touch.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  metric: { flexGrow: 1, minHeight: 44 },
});
