/*
 * Shows the theme, the page layouts and the tours with sample data, one view at a time as named in
 * the query string. `ThemeGallery` reads the parameters once, puts the wanted mode into the app
 * settings, and either draws a tour on its own or opens a navigator with a single screen. That
 * screen receives the view's name as a route parameter and picks the content by it, with the kit
 * of typography, buttons and colours as the fallback. A sample profile is provided around it all,
 * because the tours read a name from it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text as RNText, View } from 'react-native';

import { Page } from '../page/Page';
import type { PageTab } from '../page/PageTab';
import { defaultStackNavigationOptions } from '../page/defaultStackNavigationOptions';
import { HeaderButton } from '../page/HeaderButton';
import type { ProfileValue } from '../profile/types';
import { ProfileContext } from '../profile/useProfile';
import { getCurrentSettings, updateSettings } from '../settings/settingsStore';
import { Headline } from '../theme/Headline';
import { Icon } from '../theme/Icon';
import { Note } from '../theme/Note';
import { Paragraph } from '../theme/Paragraph';
import { Section } from '../theme/Section';
import { SubSection } from '../theme/SubSection';
import { Text } from '../theme/Text';
import type { ThemeColors } from '../theme/Theme';
import { useTheme } from '../theme/useTheme';
import { PlayerTour } from '../tour/PlayerTour';
import { TrainerTour } from '../tour/TrainerTour';
import { Button } from '../widgets/Button';
import { LoadingIndicator } from '../widgets/LoadingIndicator';
import { Thumbnail } from '../widgets/Thumbnail';
import { useToast } from '../widgets/useToast';

// Query parameters: mode=light|dark and show=kit|page|page-list|page-detail|page-tabs|
// trainer|trainer-inline|player|player-inline.
function readParams(): { mode: string | null; show: string } {
  // The guards cover platforms where `window` or its `location` does not exist. The empty string
  // then gives no parameters, so the result is mode null and show "kit".
  const search = typeof window !== 'undefined' && window.location ? window.location.search : '';
  const params = new URLSearchParams(search);
  // For "?mode=dark&show=page" this gives "dark" and "page". `??` replaces only a missing `show`;
  // an empty one stays empty and reaches the kit through the default case of the switch.
  return { mode: params.get('mode'), show: params.get('show') ?? 'kit' };
}

// Only the name is read by the tours.
const sampleProfile = { name: 'Kim Lee' } as unknown as ProfileValue;

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, and React would remount the screen and lose its state.
 */
const Stack = createStackNavigator();

export function ThemeGallery() {
  // `readParams` is passed, not called, so React runs it on the first render only. A later change
  // of the address has no effect until the gallery is mounted again.
  const [{ mode, show }] = useState(readParams);
  useEffect(() => {
    // Writing to the shared settings is a side effect and so waits until after the render; the
    // first render still uses the mode set before. A missing or unknown mode leaves the settings
    // alone.
    if (mode === 'light' || mode === 'dark') updateSettings({ uiMode: mode }, false);
  }, [mode]);
  const theme = useTheme();
  // Ending a tour leaves the view as it is; the console line is the only trace.
  const done = () => console.log('[gallery] tour done');

  let content: ReactNode;
  // These two are drawn without a navigator and so without a stack header. Their "-inline" forms
  // go through the screen below.
  if (show === 'trainer' || show === 'player') {
    content = show === 'trainer' ? <TrainerTour onDone={done} /> : <PlayerTour onDone={done} />;
  } else {
    // The stack creates `GalleryScreen` itself, so `show` travels as an initial route parameter
    // and not as a prop. Initial parameters count only when the screen is created, which is enough
    // because `show` never changes while mounted.
    content = (
      <NavigationContainer theme={theme.navigation}>
        <Stack.Navigator
          screenOptions={defaultStackNavigationOptions(theme.color.backgroundHeader)}
        >
          <Stack.Screen
            name="Gallery"
            component={GalleryScreen}
            initialParams={{ show }}
            options={{
              title: titles[show] ?? 'Theme and typography of the app, light and dark',
              // Both header buttons share `done`, so pressing either also logs "tour done" and
              // goes nowhere.
              headerRight: () => <HeaderButton iconName="ios-add" onPress={done} />,
              headerLeft: () => <HeaderButton iconName="ios-cog-outline" onPress={done} />,
            }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  return (
    <ProfileContext.Provider value={sampleProfile}>
      <View
        testID="gallery-ThemeGallery"
        style={[styles.fill, { backgroundColor: theme.color.background }]}
      >
        {content}
      </View>
    </ProfileContext.Provider>
  );
}

/**
 * Declared below the component that uses it, which works because it is read during render, after
 * the whole module has been evaluated. A view without an entry, such as the kit, gets the long
 * default title.
 */
const titles: Record<string, string> = {
  page: 'Page',
  'page-list': 'List page',
  'page-detail': 'Detail page',
  'page-tabs': 'Tabbed page',
  'trainer-inline': 'Tour',
  'player-inline': 'Tour',
};

/**
 * Chooses the sample content by the route parameter. A new view needs a case here and, if the
 * default header title does not suit it, an entry in `titles`.
 */
function GalleryScreen({ route }: { route: { params?: { show?: string } } }) {
  const show = route.params?.show ?? 'kit';
  const theme = useTheme();
  switch (show) {
    case 'page':
      return (
        <Page>
          <Headline>Headline</Headline>
          <Paragraph>
            A padded page scrolls its content. Paragraphs have space above and below.
          </Paragraph>
          <Button text="Primary" primary onPress={() => undefined} />
        </Page>
      );
    // The title doubles as the row's key and so must be unique in the list. The index gives the
    // time: rows 0 to 3 read 10:00 to 13:00.
    case 'page-list':
      return (
        <Page variant="list">
          {['Training', 'Match day', 'Tournament', 'Team evening'].map((title, index) => (
            <ListRow key={title} title={title} note={`Saturday ${index + 10}:00`} />
          ))}
        </Page>
      );
    case 'page-detail':
      return (
        <Page variant="detail" header={<DetailHeaderSample />}>
          <ListRow title="Meeting point" note="Main entrance, 17:45" />
          <ListRow title="Kick-off" note="18:00" />
        </Page>
      );
    case 'page-tabs':
      return <Page variant="tabs" tabs={sampleTabs} header={<DetailHeaderSample />} />;
    case 'trainer-inline':
      return <TrainerTour onDone={() => undefined} inline />;
    case 'player-inline':
      return <PlayerTour onDone={() => undefined} inline />;
    // Takes "kit" and also any name without a case, so a mistyped `show` ends at the kit instead
    // of an empty screen.
    default:
      return <KitSample colors={theme.color} />;
  }
}

/**
 * Each tab holds a function, so its content is built only when the page calls it. One tab carries
 * a badge, to show the title with and without.
 */
const sampleTabs: PageTab[] = [
  { title: 'Overview', render: () => <TabSample text="The overview of the event." /> },
  { title: 'Answers', render: () => <TabSample text="Who is coming." /> },
  { title: 'Invitation', badge: true, render: () => <TabSample text="Not yet linked." /> },
];

function TabSample({ text }: { text: string }) {
  return (
    <View style={styles.tabSample}>
      <Paragraph>{text}</Paragraph>
    </View>
  );
}

/**
 * The text is white in both modes, so it can only be read when the page puts a darker colour
 * behind its header.
 */
function DetailHeaderSample() {
  return (
    <View style={styles.detailHeader}>
      <Thumbnail imageUri="gallery/none.png" large />
      <Headline centered style={styles.headerText}>
        FC Example
      </Headline>
      <Note centered style={styles.headerNote}>
        Season 2026/27
      </Note>
    </View>
  );
}

/**
 * Theme colours are added inline because the style sheet is built once at load and cannot follow a
 * change of mode. The text column takes the free width, which pushes the chevron to the right
 * edge.
 */
function ListRow({ title, note }: { title: string; note: string }) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: theme.color.backgroundListItem, borderColor: theme.color.border },
      ]}
    >
      <Icon name="ios-calendar" size={24} color={theme.color.alternative} />
      <View style={styles.rowText}>
        <Text>{title}</Text>
        <Note>{note}</Note>
      </View>
      <Icon name="ios-chevron-forward" color={theme.color.action} />
    </View>
  );
}

/**
 * Each entry serves as the button's label and, through the computed key, as the name of the prop
 * set to true: "danger" becomes `danger={true}`. A name must match the prop exactly, since a
 * computed key of this kind is not checked by the compiler.
 */
const variants = ['primary', 'warning', 'info', 'success', 'danger', 'light'] as const;

/**
 * The colour swatches are made from the keys of `colors`, so a colour added to the theme appears
 * without a change here. The transparent buttons reuse the variant names, with "t-" in front to
 * keep label and key apart from the filled ones.
 */
function KitSample({ colors }: { colors: ThemeColors }) {
  const toast = useToast();
  return (
    <ScrollView
      testID="gallery-kit"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.kit}
    >
      <Headline>Headline</Headline>
      <Section>Section</Section>
      <SubSection>SubSection</SubSection>
      <Paragraph>
        Paragraph text in the default size, with <RNText style={styles.bold}>nested</RNText> parts.
      </Paragraph>
      <Text>Text default</Text>
      <Text small>Text small</Text>
      <Text large bold>
        Text large bold
      </Text>
      <Note padded>
        <Icon name="ios-people" /> Note with an icon in its colour
      </Note>
      <View style={styles.buttons}>
        <Button text="Default" onPress={() => undefined} />
        {variants.map((variant) => (
          <Button key={variant} text={variant} onPress={() => undefined} {...{ [variant]: true }} />
        ))}
        <Button text="transparent" transparent onPress={() => undefined} />
        {variants.map((variant) => (
          <Button
            key={`t-${variant}`}
            text={`t-${variant}`}
            transparent
            onPress={() => undefined}
            {...{ [variant]: true }}
          />
        ))}
      </View>
      <Button
        full
        success
        text="Show success toast"
        testID="gallery-toast-success"
        onPress={() => toast.success('Saved.', false)}
      />
      <Button
        full
        danger
        text="Show error toast"
        testID="gallery-toast-error"
        onPress={() => toast.error('camera.cameraAccessRequired')}
      />
      <Button
        full
        transparent
        text="Switch the language setting"
        testID="gallery-switch-locale"
        onPress={() => {
          // Read at the press and not at render, so repeated presses go back and forth even if
          // this component was not drawn again. Any locale starting with "de" turns to "en-US";
          // anything else, "fr-FR" included, turns to "de-DE".
          const german = getCurrentSettings().locale.startsWith('de');
          updateSettings({ locale: german ? 'en-US' : 'de-DE' }, false);
        }}
      />
      <View style={styles.thumbs}>
        <Thumbnail imageUri="gallery/none.png" small />
        <Thumbnail imageUri="gallery/none.png" />
        <Thumbnail imageUri="gallery/none.png" large />
        <LoadingIndicator size="small" style={styles.spinner} />
      </View>
      <View style={styles.swatches}>
        {(Object.keys(colors) as (keyof ThemeColors)[]).map((role) => (
          <View key={role} style={styles.swatch}>
            <View
              style={[
                styles.swatchColor,
                { backgroundColor: colors[role], borderColor: colors.border },
              ]}
            />
            <Note>{role}</Note>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Only values that do not depend on the mode belong here. The swatch and its colour block share
 * the width 104, so change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  kit: { padding: 16 },
  bold: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 16 },
  thumbs: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16 },
  spinner: { flex: 0 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: { width: 104, alignItems: 'flex-start' },
  swatchColor: { width: 104, height: 28, borderRadius: 6, borderWidth: 1 },
  detailHeader: { alignItems: 'center', paddingVertical: 8 },
  headerText: { color: '#ffffff' },
  headerNote: { color: '#ffffff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, marginHorizontal: 12 },
  tabSample: { paddingHorizontal: 16 },
});
