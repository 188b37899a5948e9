/*
 * Shows the display widgets on one scrolling page, grouped in titled blocks and fed with fixed
 * sample records. A mode parameter in the address can set light or dark once the page is mounted.
 * A sample profile is provided through context to everything on the page, and pulling down
 * refetches the queries whose keys start with 'gallery'. Most presses just log a line; the switch,
 * modal, segments, image pickers and confirmations write to local state, which the same page shows
 * again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text as RNText, View } from 'react-native';

import { config } from '../../core/config';
import { ProfileContext } from '../../core/profile/useProfile';
import { updateSettings } from '../../core/settings/settingsStore';
import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { Button } from '../../core/widgets/Button';
import { MemberAvatar } from '../avatar/MemberAvatar';
import { RoleBadges } from '../avatar/RoleBadges';
import { TeamLogo } from '../avatar/TeamLogo';
import { TeamMemberJerseyNumber } from '../avatar/TeamMemberJerseyNumber';
import { TeamMemberListItem } from '../avatar/TeamMemberListItem';
import { UserAvatar } from '../avatar/UserAvatar';
import { Badge } from '../Badge';
import { DeleteButton } from '../DeleteButton';
import { DetailMetrics, MetricComponent, MetricItem } from '../DetailMetrics';
import { ImageUpload } from '../image/ImageUpload';
import { PickImageButton } from '../image/PickImageButton';
import { KeyValueList } from '../keyvalue/KeyValueList';
import { ListItemRemoveConfirmButton } from '../keyvalue/ListItemRemoveConfirmButton';
import { RemoveConfirmControl } from '../keyvalue/RemoveConfirmControl';
import { FlatList, FlatListItem } from '../list/FlatList';
import { IconButton } from '../list/IconButton';
import { ListItemButton } from '../list/ListItemButton';
import { ListItemDetail } from '../list/ListItemDetail';
import { ListItemIconButton } from '../list/ListItemIconButton';
import { ListItemSwitch } from '../list/ListItemSwitch';
import { SectionList, SectionListHeader, SectionListItem } from '../list/SectionList';
import type { ListSection } from '../list/types';
import { ItemLoader } from '../loader/ItemLoader';
import { ListLoader } from '../loader/ListLoader';
import { Modal } from '../Modal';
import { AirshipMessage } from '../notice/AirshipMessage';
import { Email } from '../notice/Email';
import { LocalDate } from '../notice/LocalDate';
import { LocalTime } from '../notice/LocalTime';
import { PhoneNumber } from '../notice/PhoneNumber';
import { PullToRefresh } from '../PullToRefresh';
import { SegmentedControl } from '../SegmentedControl';
import { SuccessButton } from '../SuccessButton';
import { profileWithPermissions } from '../testing/profileFixture';
import { WarningButton } from '../WarningButton';

// Served by the backend of test builds, as a relative path like the records carry.
const samplePicture = 'samples/portrait.png';
// Sample records as a backend would serve them; names here are data, not texts.
const roles = [
  { id: 1, name: 'Players', color: '#2e9e5b', public: true },
  { id: 2, name: 'Trainers', color: '#d64545', public: true },
  { id: 3, name: 'Board', color: '#5b4aea', public: false },
];
/**
 * Order and content matter to the blocks below. The sections slice this array by position, and the
 * avatar block takes entries 0 and 1 directly. The jersey number in the section list is the id
 * minus 90, so 101 shows 11 and 103 shows 13. One record has a picture, two have none, and the
 * last name is long enough to try the row layout.
 */
const members = [
  { id: 101, name: 'Maria Manager', initials: 'MM', profile_image: samplePicture },
  { id: 102, name: 'Paul Parent', initials: 'PP', profile_image: '' },
  { id: 103, name: 'Nora Newcomer with a rather long name', initials: 'NN', profile_image: '' },
];
/**
 * Derived from the samples, so a field added to the records reaches the typed list without a
 * second declaration.
 */
type Member = (typeof members)[number];
/**
 * Four cases for the list: a section with an action, one without, an empty one flagged to be
 * hidden and an empty one without that flag. The slices put Maria and Paul under Players and Nora
 * under Trainers; a fourth member would also land under Trainers. Being built at load, the array
 * stays the same object across renders.
 */
const sections: ListSection<Member>[] = [
  {
    title: 'Players',
    color: '#2e9e5b',
    data: members.slice(0, 2),
    actionTitle: 'Invite',
    // Changes nothing when pressed; it is here so that the header has an action to go with its
    // title.
    onActionPress: () => undefined,
  },
  { title: 'Trainers', color: '#d64545', data: members.slice(2) },
  { title: 'Hidden when empty', data: [], hideEmptySections: true },
  { title: 'Board', color: '#5b4aea', data: [] },
];
/**
 * Built once at load and not inside the component. The provider therefore gets the same object at
 * each render, and readers of the context are not rerendered just because a switch or counter in
 * the gallery changed.
 */
const manager = profileWithPermissions(['TEAM_MANAGEMENT']);
// The gallery is not signed in: the status address answers without a token.
const statusUrl = `${config.backendUrl}/status`;

/**
 * Returns the raw mode parameter, so ?mode=dark gives 'dark' and an address without it gives null.
 * The text is not checked here; the effect in DisplayGallery decides which values count.
 */
function readMode(): string | null {
  // On native platforms window can exist without a location, so testing window alone would not be
  // enough before reading search.
  const search = typeof window !== 'undefined' && window.location ? window.location.search : '';
  return new URLSearchParams(search).get('mode');
}

/**
 * Puts the list's own section header above arbitrary content, so that header is also seen outside
 * a SectionList and the blocks share one look.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <SectionListHeader title={title} />
      {children}
    </View>
  );
}

/**
 * Lays samples side by side and wraps them on narrow screens, which keeps the large avatars and
 * the many badges in view without sideways scrolling.
 */
function Row({ children }: { children: ReactNode }) {
  const theme = useTheme();
  // The padding comes from the theme hook and so has to be set at render, on top of the static row
  // style. A content padding of 16 would give 8 here.
  return <View style={[styles.row, { padding: theme.contentPadding / 2 }]}>{children}</View>;
}

/**
 * Holds the state of all interactive samples in one place. A change to one of them rerenders the
 * whole page, which is why the fixed records, the profile and the styles live outside the
 * component.
 */
export function DisplayGallery() {
  // The function itself is passed, not its result, so React calls it once on mount. A later change
  // of the address is not picked up until the gallery is mounted again.
  const [mode] = useState(readMode);
  // Writing to the settings store is a side effect and must not happen during render. The first
  // render is therefore done before the requested mode is written.
  useEffect(() => {
    // Just the two known modes get through. With null or a value such as ?mode=blue the settings
    // stay as they are.
    if (mode === 'light' || mode === 'dark') updateSettings({ uiMode: mode }, false);
  }, [mode]);
  const theme = useTheme();
  // Used by the pull to refresh. Query keys match by prefix, so ['gallery'] covers both
  // ['gallery', 'status'] and ['gallery', 'list'] given to the loaders below. A new loader on this
  // page needs the same first element to be refetched too. The promise is returned to onLoad,
  // which can wait for it.
  const queryClient = useQueryClient();
  // The switch row is controlled: it gets this value and writes the new one back through the
  // setter.
  const [switchOn, setSwitchOn] = useState(true);
  // Opened by the button alone. The cancel press and the close request, such as the Android back
  // button, both lead back to false; without the second handler the state would stay true on such
  // a request.
  const [modalOpen, setModalOpen] = useState(false);
  // Starts as the first entry of the control's values. The control is not given this state; it
  // just reports changes into it, and the note under it shows the result. Reordering the values
  // means looking at this start value as well.
  const [segment, setSegment] = useState('Yes');
  // Address of the locally picked image, shown in the avatar inside the pick button. Removing the
  // image sets it back to null, which leaves the avatar with its initials PK and no picture.
  // Nothing here uploads it.
  const [pickedUri, setPickedUri] = useState<string | null>(null);
  // Image path taken from the upload answer, as opposed to the uri that ImageUpload hands to its
  // children. An answer that is null or has no image gives null, and the logo is then not
  // rendered. The path is also put in the accessibility label, where a test can read it.
  const [served, setServed] = useState<string | null>(null);
  // Counts confirmed removals from both the link control and the carpool button, so confirming
  // each once shows 'Removed: 2'. The updater form keeps the count right when several presses fall
  // into one render.
  const [removed, setRemoved] = useState(0);
  // Takes the text first and returns the press handler, so log('edit') in the markup prints
  // nothing while rendering. The press then prints '[gallery] edit'. Handlers are new at each
  // render, which is fine for samples but would defeat memoised rows.
  const log = (what: string) => () => console.log(`[gallery] ${what}`);

  // The refresh control arrives through the render function and has to be handed to the
  // ScrollView, or pulling has no effect. The inner lists have scrolling switched off because this
  // ScrollView does it for them. Some odd entries are deliberate edge cases: the false child in
  // DetailMetrics, the null value and the entry with just a component in KeyValueList, the missing
  // jersey number and the loader text that falls back to '?' without a status.
  return (
    <ProfileContext.Provider value={manager}>
      <PullToRefresh onLoad={() => queryClient.refetchQueries({ queryKey: ['gallery'] })}>
        {(refreshControl) => (
          <ScrollView
            testID="gallery-DisplayGallery"
            refreshControl={refreshControl}
            style={{ backgroundColor: theme.color.background }}
            contentContainerStyle={styles.content}
          >
            <Block title="SectionList">
              <SectionList<Member>
                scrollEnabled={false}
                includeItemCountInHeader
                sections={sections}
                renderItem={({ item, index }) => (
                  <TeamMemberListItem
                    member={item}
                    isActive={index === 0}
                    right={<TeamMemberJerseyNumber jerseyNumber={item.id - 90} />}
                    onPress={log(`member ${item.id}`)}
                  >
                    <RoleBadges roles={roles} variant="tiny" />
                  </TeamMemberListItem>
                )}
              />
            </Block>

            <Block title="FlatList and rows">
              <FlatList
                scrollEnabled={false}
                data={[
                  { id: 'a', text: 'Plain row' },
                  { id: 'b', text: 'Active row' },
                ]}
                renderItem={({ item, index }) => (
                  <FlatListItem
                    isActive={index === 1}
                    left={
                      <Icon name="ios-people" color={theme.color.alternative} style={styles.gap} />
                    }
                    right={<Icon name="ios-chevron-forward" color={theme.color.action} />}
                    onPress={log(item.text)}
                  >
                    <Text>{item.text}</Text>
                  </FlatListItem>
                )}
              />
              <SectionListItem right={<IconButton onPress={log('edit')} text="Edit" />}>
                <Text>SectionListItem with an IconButton</Text>
              </SectionListItem>
              <ListItemSwitch label="Notifications" value={switchOn} onValueChange={setSwitchOn} />
              <ListItemIconButton
                text="Tasks"
                iconName="ios-list"
                badge={2}
                onPress={log('tasks')}
                style={styles.spaced}
              />
              <ListItemIconButton
                text="Carpools"
                iconName="ios-car"
                color="#2e9e5b"
                onPress={log('carpools')}
              />
              <ListItemDetail onPress={log('details')} />
              <ListItemButton text="List button" onPress={log('button')} style={styles.spaced} />
              <ListItemButton
                text="Saving"
                isLoading
                onPress={log('never')}
                color={theme.color.danger}
              />
            </Block>

            <Block title="ItemLoader and ListLoader">
              <ItemLoader<{ status?: string }> url={statusUrl} queryKey={['gallery', 'status']}>
                {(answer) => (
                  <Note
                    padded
                    testID="gallery-item-loaded"
                  >{`Status: ${answer.status ?? '?'}`}</Note>
                )}
              </ItemLoader>
              <ListLoader
                url={statusUrl}
                queryKey={['gallery', 'list']}
                showLoadingIndicator={false}
              >
                {(rows) => <Note padded>{`List rows: ${rows.length}`}</Note>}
              </ListLoader>
            </Block>

            <Block title="Modal">
              <Row>
                <Button text="Open modal" onPress={() => setModalOpen(true)} />
              </Row>
              <Modal
                visible={modalOpen}
                onCancelPress={() => setModalOpen(false)}
                onRequestClose={() => setModalOpen(false)}
              >
                <Text>Body of the modal</Text>
              </Modal>
            </Block>

            <Block title="DetailMetrics">
              <DetailMetrics hasTabs>
                <MetricItem label="Yes" value={12} color={theme.color.success} />
                <MetricItem label="No" value={3} color={theme.color.fail} />
                <MetricItem label="Temp" value={21} unit="°" />
                <MetricComponent label="Weather">
                  <Icon name="ios-sunny" size={22} color={theme.color.warning} />
                </MetricComponent>
                <MetricItem label="Stats" value="" iconName="ios-stats-chart" isHighlighted />
                {false}
              </DetailMetrics>
            </Block>

            <Block title="SegmentedControl">
              <SegmentedControl
                values={['Yes', 'No', 'Maybe']}
                onValueChange={setSegment}
                enabled
              />
              <Note padded>{`Selected: ${segment}`}</Note>
            </Block>

            <Block title="Buttons">
              <View style={{ padding: theme.contentPadding }}>
                <WarningButton title="Cancel event" onPress={log('warning')} />
                <SuccessButton title="Undo cancellation" onPress={log('success')} />
                <DeleteButton title="Delete event" onPress={log('delete')} />
              </View>
            </Block>

            <Block title="PickImageButton and ImageUpload">
              <Row>
                <PickImageButton
                  testID="gallery-pick"
                  onImagePick={(image) => setPickedUri(image.uri)}
                  onImageRemove={() => setPickedUri(null)}
                >
                  <MemberAvatar initials="PK" imageUri={pickedUri} variant="large" />
                </PickImageButton>
                <ImageUpload
                  testID="gallery-upload"
                  uploadUrl={`${config.backendUrl}/__test/upload`}
                  uploadName="user_profile"
                  onUploadSuccess={({ api }) =>
                    setServed((api as { image?: string } | null)?.image ?? null)
                  }
                >
                  {(uri) => (
                    <View testID="gallery-upload-shown" accessibilityLabel={uri ?? 'none'}>
                      <UserAvatar imageUri={uri} size={96} />
                    </View>
                  )}
                </ImageUpload>
                {served ? (
                  <View testID="gallery-served-logo" accessibilityLabel={served}>
                    <TeamLogo imageUri={served} variant="large" />
                  </View>
                ) : null}
              </Row>
            </Block>

            <Block title="Avatars and logos">
              <Row>
                <TeamLogo variant="small" />
                <TeamLogo />
                <TeamLogo variant="large" />
                <TeamLogo imageUri={samplePicture} />
              </Row>
              <Row>
                <MemberAvatar initials="MM" variant="small" />
                <MemberAvatar initials="MM" />
                <MemberAvatar initials="MM" variant="large" framed />
                <MemberAvatar initials="MM" imageUri={samplePicture} variant="large" framed />
              </Row>
              <Row>
                <UserAvatar />
                <UserAvatar imageUri={samplePicture} size={96} />
                <UserAvatar size={58} framed={false} />
                <TeamMemberJerseyNumber jerseyNumber={7} />
                <TeamMemberJerseyNumber jerseyNumber={null} />
              </Row>
              <Row>
                <RoleBadges roles={roles} />
              </Row>
              <Row>
                <RoleBadges roles={roles} variant="small" direction="column" />
              </Row>
              <TeamMemberListItem
                member={members[1]}
                color={theme.color.success}
                icon="ios-checkmark-circle"
              >
                <Note>with a status icon</Note>
              </TeamMemberListItem>
              <TeamMemberListItem member={members[0]} color={theme.color.success} isActive />
            </Block>

            <Block title="Notices, dates and contact links">
              <View style={styles.airship}>
                <AirshipMessage title="No events yet" body="Pull down to look again." />
              </View>
              <View style={{ padding: theme.contentPadding }}>
                <Text>
                  <LocalDate date="2026-05-03T18:30:00" /> ·{' '}
                  <LocalTime date="2026-05-03T18:30:00" />
                </Text>
                <Text>
                  <LocalDate format="PPPP" />
                </Text>
                <PhoneNumber phoneNumber="+41791234567" phoneNumberDisplay="079 123 45 67" />
                <Email email="manager@quorva.test" />
              </View>
            </Block>

            <Block title="KeyValueList and confirmations">
              <KeyValueList
                title="Member"
                actionTitle="Regenerate"
                onActionPress={log('regenerate')}
                values={[
                  {
                    key: 'Phone',
                    labelTranslated: false,
                    privacyMode: 'private',
                    value: '079 123 45 67',
                  },
                  {
                    key: 'Email',
                    labelTranslated: false,
                    privacyMode: 'internal',
                    value: 'manager@quorva.test',
                  },
                  {
                    key: 'Birthday',
                    labelTranslated: false,
                    value: <LocalDate date="2010-04-12" />,
                  },
                  { key: 'Skipped', labelTranslated: false, value: null },
                  {
                    key: 'Shown without value',
                    labelTranslated: false,
                    valueComponent: (
                      <View style={styles.valueCell}>
                        <Badge label="Chip" color={theme.color.info} />
                      </View>
                    ),
                  },
                ]}
              />
              <KeyValueList
                title="Permissions"
                layout="checkbox"
                noBorder
                values={[
                  { key: 'Team management', labelTranslated: false, value: 'yes' },
                  { key: 'Calendar', labelTranslated: false, value: 'no' },
                ]}
              />
              <Row>
                <RemoveConfirmControl
                  text="Remove this link?"
                  confirm="Remove"
                  onPress={() => setRemoved((n) => n + 1)}
                  style={[styles.corner, { backgroundColor: theme.color.fail }]}
                >
                  <Icon name="ios-close" color="#ffffff" />
                </RemoveConfirmControl>
                <Note>{`Removed: ${removed}`}</Note>
              </Row>
              <ListItemRemoveConfirmButton
                text="Delete carpool"
                confirm="Delete"
                onPress={() => setRemoved((n) => n + 1)}
                style={styles.spaced}
              />
            </Block>

            <Block title="Badge">
              <Row>
                <Badge label="Medium" color={theme.color.primary} />
                <Badge label="Small" variant="small" color={theme.color.warning} />
                <Badge label="tiny" variant="tiny" color={theme.color.success} />
                <Badge label="Outline" active={false} color={theme.color.danger} />
                <Badge label="No colour" active={false} />
                <Badge
                  label="Done"
                  icon="ios-checkmark-done"
                  color={theme.color.alternative}
                  onPress={log('badge')}
                />
                <Badge label="2" color={theme.color.fail} style={{ borderRadius: 15 }} />
              </Row>
            </Block>
            <RNText style={styles.end}> </RNText>
          </ScrollView>
        )}
      </PullToRefresh>
    </ProfileContext.Provider>
  );
}

/**
 * Holds just what does not depend on the theme; themed colours and paddings are added inline where
 * a style is used. For example, corner is a 24 by 24 box with radius 12, half its side, which
 * makes it a circle, and its background comes from the theme at the call. The airship box has a
 * fixed height because content of a vertical ScrollView has no bounded height to fill.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  gap: { marginRight: 10 },
  spaced: { marginTop: 12 },
  airship: { height: 380 },
  corner: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: { height: 20 },
  valueCell: { flex: 4, flexDirection: 'row' },
});
