/*
 * Turns one member's statistics into list sections and draws them as rows of title and figure.
 * Highlights and task counts come first and appear when they have entries; the three sections on
 * reliability follow in a fixed order. Reliability figures reach the rows as text already rounded
 * by the format helpers, while highlight and task figures are passed on as they are. The medal is
 * put in front of the figure when the row is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { SectionList } from '../../ui/list/SectionList';
import { SectionListItem } from '../../ui/list/SectionListItem';
import type { ListSection } from '../../ui/list/types';
import type { MemberStatistics } from './statistics';
import { fixed, medal, numberPercentage } from './statsFormat';

export type TeamMemberStatisticsProps = MemberStatistics;

/**
 * The value is printed unchanged, so a highlight of 12.5 shows as 12.5, while a reliability figure
 * of 12.5 has already become 13.
 */
interface StatRow {
  title: string;
  value: string | number;
  /**
   * Left out by the reliability rows; medal gives an empty string for undefined, null and ranks
   * beyond 3.
   */
  rank?: number | null;
}

type StatSection = ListSection<StatRow> & { footer?: string };

/**
 * Rows carry no id and served titles may repeat, so the position serves as the key.
 */
const rowKey = (_row: StatRow, index: number) => String(index);

export function TeamMemberStatistics({
  reliability,
  highlights,
  tasks,
}: TeamMemberStatisticsProps) {
  const theme = useTheme();
  const { t } = useI18n();
  // An answer without highlights or tasks counts as an empty list, which drops that section
  // instead of failing the whole page.
  const metrics = highlights?.metrics ?? [];
  const counts = tasks?.counts ?? [];
  const sections: StatSection[] = [];
  if (metrics.length > 0) {
    sections.push({
      title: t('member.reliability.highligthsSectionTitle'),
      footer: t('member.reliability.highligthsSectionFooter'),
      data: metrics.map((m) => ({ title: m.title, value: m.value, rank: m.rank })),
    });
  }
  if (counts.length > 0) {
    // Without a footer here, the footer renderer returns null for this section.
    sections.push({
      title: t('member.reliability.tasksSectionTitle'),
      data: counts.map((c) => ({ title: c.task, value: c.count, rank: c.rank })),
    });
  }
  // A figure missing from the record does not leave a gap: it becomes NaN in fixed and is printed
  // as 0, so a missing count and rate read "0 (0%)".
  const r = reliability;
  sections.push(
    {
      title: t('member.reliability.eventSectionTitle'),
      data: [
        {
          title: t('member.reliability.invited'),
          value: `${fixed(r, 'invited')} / ${fixed(r, 'total')}`,
        },
      ],
    },
    {
      title: t('member.reliability.invitationSectionTitle'),
      data: [
        {
          title: t('member.reliability.accepted'),
          value: numberPercentage(r, 'accepted', 'acceptance_rate'),
        },
        {
          title: t('member.reliability.rejected'),
          value: numberPercentage(r, 'rejected', 'rejection_rate'),
        },
        {
          title: t('member.reliability.no_answer'),
          value: numberPercentage(r, 'no_answer', 'no_answer_rate'),
        },
      ],
    },
    {
      title: t('member.reliability.presenceSectionTitle'),
      data: [
        {
          title: t('member.reliability.present'),
          value: numberPercentage(r, 'present', 'presence_rate'),
        },
        {
          title: t('member.reliability.absent'),
          value: numberPercentage(r, 'absent', 'absence_rate'),
        },
        {
          title: t('member.reliability.unknown_presence'),
          value: numberPercentage(r, 'unknown_presence', 'unknown_presence_rate'),
        },
        {
          title: t('member.reliability.unexcused_absent'),
          value: numberPercentage(r, 'unexcused_absent', 'unexcused_absence_rate'),
        },
      ],
    },
  );

  // The first pass counts two extra cells per section, its header and footer. With no highlights
  // and no tasks, the rows are 1 + 3 + 4 = 8, and 3 × 2 more make 14.
  return (
    <SectionList<StatRow, StatSection>
      testID="member-statistics"
      sections={sections}
      keyExtractor={rowKey}
      // A short list: every row, header and footer in the first pass.
      initialNumToRender={sections.reduce((n, section) => n + section.data.length + 2, 0)}
      renderItem={({ item }) => (
        <SectionListItem>
          <View style={styles.row}>
            <Text small style={[styles.title, { color: theme.color.medium }]}>
              {item.title}
            </Text>
            <Text medium selectable style={[styles.value, { color: theme.color.text }]}>
              {`${medal(item.rank)}${item.value}`}
            </Text>
          </View>
        </SectionListItem>
      )}
      renderSectionFooter={({ section }) =>
        section.footer ? (
          <Note centered padded>
            {section.footer}
          </Note>
        ) : null
      }
    />
  );
}

/**
 * Titles take two thirds of the row and figures one third, so the right-aligned figures line up
 * across rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 2 },
  value: { flex: 1, textAlign: 'right' },
});
