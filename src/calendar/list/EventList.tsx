/*
 * Turns the flat array of calendar entries into day sections and draws them as a sectioned list,
 * or an empty-state message when there are none. Rows come in two kinds, entries and the note
 * about the next event, and both the key and the renderer tell them apart with `isNextEventRow`.
 * Paging stays with the caller: reaching the end calls `loadMore`, and the new entries return
 * through `events`, which rebuilds the sections.
 */
import { type ReactElement, useCallback, useMemo } from 'react';
import { type RefreshControlProps, type SectionListRenderItem, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { PreloadWhenIdle } from '../../core/navigation/PreloadWhenIdle';
import { useLocalizedDate } from '../../core/i18n/useLocalizedDate';
import { useProfile } from '../../core/profile/useProfile';
import { withLoadingIndicator } from '../../core/widgets/withLoadingIndicator';
import { SectionList } from '../../ui/list/SectionList';
import { AirshipMessage } from '../../ui/notice/AirshipMessage';
import type { CalendarEntry } from '../api';
import type { CalendarNavigation } from '../calendarNavigation';
import { preloadLikelyScreens } from '../lazyCalendarScreens';
import { EventListEntry } from './EventListEntry';
import { EventListHeader } from './EventListHeader';
import { EventListLoadMore } from './EventListLoadMore';
import { EventListTitle } from '../tiles/EventListTitle';
import { ListSeparator } from './ListSeparator';
import { NextEventNote } from './NextEventNote';
import {
  type DaySection,
  type EventListRow,
  isNextEventRow,
  splitEventsIntoDaySections,
} from './splitEventsIntoDaySections';
import { useAd } from './useAd';

export interface EventListProps {
  events: CalendarEntry[];
  hasMore?: boolean;
  isLoading: boolean;
  loadMore: () => unknown;
  refreshControl: ReactElement<RefreshControlProps>;
  navigation: CalendarNavigation;
  teamId: number;
}

/**
 * The note row has no event, so it must be recognised before `row.event` is read. An entry with id
 * 7 gets the key "7"; one without an id gets its title and index, such as `special-Holiday-0`, so
 * two of the same title in one section still differ.
 */
function rowKey(row: EventListRow, index: number): string {
  if (isNextEventRow(row)) return `today-${row.nextEvent}`;
  return row.event.id !== undefined ? String(row.event.id) : `special-${row.event.title}-${index}`;
}

const RowGap = () => <View style={{ height: 10 }} />;
const SectionFooter = () => <ListSeparator />;

function EventListContent({
  events,
  hasMore = false,
  isLoading,
  loadMore,
  refreshControl,
  navigation,
  teamId,
}: EventListProps) {
  const { t } = useI18n();
  const { format } = useLocalizedDate();
  const { selectedPersonaId, hasPermission } = useProfile();
  const banner = useAd();
  const personaId = selectedPersonaId ?? null;
  const showTotals = hasPermission('CALENDAR_RSVP_SHOW');

  // Splitting walks the whole calendar, so it is repeated just when the entries, the translation
  // or the date format change, not on other renders.
  const sections = useMemo(
    () => splitEventsIntoDaySections(t, format, events),
    [t, format, events],
  );

  // The callback keeps its identity while its dependencies stay equal, which spares the list from
  // redrawing cells. A new value used inside must join the dependency array, or the cells go on
  // showing the old one.
  const renderItem: SectionListRenderItem<EventListRow, DaySection> = useCallback(
    ({ item }) => {
      if (isNextEventRow(item)) return <NextEventNote nextEvent={item.nextEvent} />;
      return (
        <EventListEntry
          entry={item}
          navigation={navigation}
          teamId={teamId}
          personaId={personaId}
          showTotals={showTotals}
        />
      );
    },
    [navigation, teamId, personaId, showTotals],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: DaySection }) => (
      <EventListTitle style={{ marginTop: 10 }}>{section.title}</EventListTitle>
    ),
    [],
  );
  const header = useMemo(
    () => <EventListHeader teamId={teamId} personaId={personaId} banner={banner} />,
    [teamId, personaId, banner],
  );
  const footer = useMemo(() => <EventListLoadMore hasMore={hasMore} />, [hasMore]);

  // This return has to stay below the hooks above, since React needs the same hook order when the
  // calendar changes between empty and filled. It also keeps the preloader further down unmounted
  // for an empty calendar.
  if (events.length === 0) {
    return (
      <AirshipMessage
        title={t('calendar.empty.title')}
        body={t('calendar.empty.body')}
        refreshControl={refreshControl}
      />
    );
  }

  return (
    <>
      <PreloadWhenIdle preload={preloadLikelyScreens} />
      <SectionList<EventListRow, DaySection>
        testID="event-list"
        sections={sections}
        keyExtractor={rowKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={SectionFooter}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={() => {
          // The list can report its end while a fetch is still running, so a further page is
          // requested just when one exists and nothing is loading.
          if (hasMore && !isLoading) loadMore();
        }}
        onEndReachedThreshold={0.5}
        refreshControl={refreshControl}
        initialNumToRender={20}
        contentOffset={{ x: 0, y: 100 }}
        extraData={personaId}
      />
    </>
  );
}

/** The day sections of the calendar with their cards; a spinner only for the first load. */
export const EventList = withLoadingIndicator(EventListContent, true);
