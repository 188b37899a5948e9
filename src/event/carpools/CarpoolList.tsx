/*
 * Shows an event's carpool offers as a list with one section per offer: a header, a horizontal
 * strip of seats and, if there is one, the description as footer. The offers come from useCarpools
 * and are ordered with the acting persona in view. The seat tiles report presses through two
 * callbacks, which this component turns into mutations. Creating and editing an offer happen on
 * pages of their own, reached by navigation.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { type Translate, useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { ListItemButton } from '../../ui/list/ListItemButton';
import { type ListSection, SectionList } from '../../ui/list/SectionList';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { StaleNotice } from '../../ui/loader/StaleNotice';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { EmptyMessage } from '../../ui/form/suggest/EmptyMessage';
import type { EventStackNavigation } from '../eventNavigation';
import { CarpoolItem } from './CarpoolItem';
import {
  type CarpoolOffer,
  type CarpoolPassenger,
  type Id,
  useReleaseSeatMutation,
  useSeatPassengerMutation,
} from './carpools';
import { generatePassengers, orderOffers, remainingPlaces } from './generatePassengers';
import { useCarpools } from './useCarpools';
import { useEventPersona } from '../useEventPersona';

export interface CarpoolListProps {
  teamId: number;
  eventId: number;
  navigation: EventStackNavigation;
}

/**
 * A section's data holds just its own offer, so the list draws one row per section and that row is
 * the whole strip. The offer is also stored on the section because the header and footer callbacks
 * read it from there.
 */
interface OfferSection extends ListSection<CarpoolOffer> {
  title: string;
  key: string;
  offer: CarpoolOffer;
  data: readonly CarpoolOffer[];
}

/** The offers tab: one section per car with its strip of seats. */
export function CarpoolList({ teamId, eventId, navigation }: CarpoolListProps) {
  const { t } = useI18n();
  const theme = useTheme();
  // The persona affects the order of the offers and which headers get an edit button.
  const { personaId: selectedPersonaId, hasPermission } = useEventPersona();
  const isManager = hasPermission('CALENDAR_MANAGEMENT');
  const { carpools, isLoading, answered, loadError, loadCarpools } = useCarpools();
  // One pair of mutations serves all tiles; which tile is busy is tracked inside each CarpoolItem,
  // so one running request does not mark the others.
  const seat = useSeatPassengerMutation(teamId, eventId);
  const releaseSeat = useReleaseSeatMutation(teamId, eventId);

  // Rebuilt when the offers, the persona or the translate function changes; the last matters
  // because the titles are already translated text.
  const sections = useMemo<OfferSection[]>(
    () =>
      orderOffers(carpools, selectedPersonaId).map((offer) => ({
        key: String(offer.id),
        offer,
        data: [offer],
        title: headerText(t, offer),
      })),
    [carpools, selectedPersonaId, t],
  );

  // Loading is checked before the error. A failure takes over the whole tab only while nothing has
  // been answered; after that the same error appears as a notice above the list, and the offers
  // stay visible.
  if (isLoading) return <LoadingIndicator />;
  // The empty state only after an answer that says "none".
  if (!answered && loadError) return <LoadFailure error={loadError} onRetry={loadCarpools} />;

  // Uses mutateAsync because the tile waits for the returned promise to end its busy state.
  const onAddMember = (offer: CarpoolOffer, memberId: Id) =>
    seat.mutateAsync({ offerId: offer.id, memberId });
  // Releasing names the passenger record, whereas seating names the team member, who has no
  // passenger record in the offer yet.
  const onReleaseSeat = (offer: CarpoolOffer, passenger: CarpoolPassenger) =>
    releaseSeat.mutateAsync({ offerId: offer.id, passengerId: passenger.id });

  // The refresh control goes to the empty message as well as to the list, so pulling down also
  // works with no offers. Seat keys carry a prefix so that passenger 2 and the free place at index
  // 2 cannot collide. A passenger's tile is keyed by the record and keeps its state when its
  // position shifts; a free place has no record and is keyed by index.
  return (
    <View style={styles.fill}>
      <ListItemButton
        testID="carpool-create"
        text={t('calendar.navigation.createCarpool')}
        onPress={() => navigation.navigate('CarpoolCreate')}
      />
      {loadError ? <StaleNotice error={loadError} onRetry={loadCarpools} /> : null}
      <PullToRefresh onLoad={loadCarpools}>
        {(refreshControl) =>
          sections.length === 0 ? (
            <EmptyMessage
              refreshControl={refreshControl}
              title={t('calendar.event.carpools.empty.title')}
              body={t('calendar.event.carpools.empty.body')}
            />
          ) : (
            <SectionList<CarpoolOffer, OfferSection>
              testID="carpool-list"
              sections={sections}
              refreshControl={refreshControl}
              keyExtractor={(offer) => String(offer.id)}
              renderSectionHeader={({ section }) => {
                // Compared as text so that a numeric and a textual id of the same member match.
                const own = String(section.offer.provider.id) === String(selectedPersonaId);
                // The edit button follows the rule the seat tiles use for managing: the driver's
                // own offer, or the management permission. The title takes the remaining width,
                // which keeps the button at the right edge.
                return (
                  <View
                    style={[styles.header, { paddingHorizontal: theme.contentPadding }]}
                    testID={`carpool-header-${section.key}`}
                  >
                    <Text small style={[styles.title, { color: theme.color.medium }]}>
                      {section.title}
                    </Text>
                    {own || isManager ? (
                      <TouchableOpacity
                        testID={`carpool-edit-${section.key}`}
                        accessibilityRole="button"
                        accessibilityLabel={t('calendar.event.carpools.edit', {
                          name: section.offer.provider.name,
                        })}
                        style={styles.chevron}
                        onPress={() =>
                          navigation.navigate('CarpoolEdit', { carpoolId: section.offer.id })
                        }
                      >
                        <Icon
                          name="ios-chevron-forward"
                          color={theme.color.action}
                          size={theme.fontSizeLarge}
                        />
                      </TouchableOpacity>
                    ) : null}
                  </View>
                );
              }}
              renderSectionFooter={({ section }) =>
                section.offer.description ? (
                  <View
                    style={{
                      backgroundColor: theme.color.light,
                      padding: theme.contentPadding / 2,
                    }}
                  >
                    <Note>{section.offer.description}</Note>
                  </View>
                ) : null
              }
              renderItem={({ item: offer }) => (
                <ScrollView
                  horizontal
                  testID={`carpool-seats-${offer.id}`}
                  contentContainerStyle={{ padding: theme.contentPadding / 2 }}
                  style={{ backgroundColor: theme.color.backgroundListItem }}
                >
                  {generatePassengers(offer).map(([passenger, index]) => (
                    <CarpoolItem
                      key={passenger ? `p-${passenger.id}` : `free-${index}`}
                      testID={passenger ? `seat-${passenger.team_member.id}` : `free-seat-${index}`}
                      carpool={offer}
                      passenger={passenger}
                      onAddMember={onAddMember}
                      onReleaseSeat={onReleaseSeat}
                    />
                  ))}
                </ScrollView>
              )}
            />
          )
        }
      </PullToRefresh>
    </View>
  );
}

/**
 * Builds the header from the driver's name, the number of seats and, if any are left, the
 * remaining places. With 3 seats and 1 left all three parts appear; with 1 seat and none left the
 * singular text is used and the last part is empty. The parts are joined without a separator, so
 * any spacing between them has to come from the translations.
 */
function headerText(t: Translate, offer: CarpoolOffer): string {
  const remaining = remainingPlaces(offer);
  return [
    t('calendar.event.carpools.sectionTitle', { name: offer.provider.name }),
    // The tables hold no plural forms: the singular is a key of its own.
    t(
      offer.available_seats === 1
        ? 'calendar.event.carpools.sectionHeaderSingle'
        : 'calendar.event.carpools.sectionHeader',
      { count: offer.available_seats },
    ),
    remaining > 0 ? t('calendar.event.carpools.sectionHeaderRemaining', { remaining }) : '',
  ].join('');
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 6,
    minHeight: 44,
  },
  title: { flex: 1 },
  chevron: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
