/*
 * Mounts the tab bar in a real bottom tab navigator and reads back the label texts and the style
 * of the bar. The profile is supplied through its context because the warning drawn above the bar
 * reads it. Each test goes through renderTabs first and then queries the screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderWithProviders } from '../../test/TestProviders';
import { buildProfileValue } from '../profile/buildProfileValue';
import { testProfile } from '../profile/testProfiles';
import { ProfileContext } from '../profile/useProfile';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator();
const Empty = () => <View />;

/**
 * The options are spread after the title of the second tab, so a test can add to that tab or
 * override it while the first stays plain.
 */
async function renderTabs(options: Record<string, unknown> = {}) {
  const profile = buildProfileValue(testProfile([]), null, null, {
    loadProfile: async () => undefined,
    selectTeam: jest.fn(),
    selectPersona: jest.fn(),
  });
  renderWithProviders(
    <ProfileContext.Provider value={profile}>
      <NavigationContainer>
        <Tab.Navigator
          tabBar={(props) => <TabBar {...props} />}
          screenOptions={{ headerShown: false }}
        >
          <Tab.Screen name="Calendar" component={Empty} options={{ title: 'Termine' }} />
          <Tab.Screen name="Team" component={Empty} options={{ title: 'Mannschaft', ...options }} />
        </Tab.Navigator>
      </NavigationContainer>
    </ProfileContext.Provider>,
  );
  // The tab bar starts a short timer after mounting.
  await act(async () => undefined);
}

describe('TabBar', () => {
  // A second line broke long words inside ("Mannsc/haft"): one line, shortened at its end.
  it.each(['Termine', 'Mannschaft'])(
    'keeps the label %s on one line, never broken inside the word',
    async (label) => {
      await renderTabs();
      const text = screen.getByText(label);
      expect(text.props.numberOfLines).toBe(1);
      expect(text.props.ellipsizeMode).toBe('tail');
    },
  );

  it('lets the bar grow from its usual height with the labels', async () => {
    await renderTabs();
    // The height is set on the parent of the element with the tablist role. It is 49 plus the
    // bottom inset, so exactly 49 holds only while the providers give an inset of 0.
    const bar = screen.UNSAFE_getByProps({ role: 'tablist' }).parent;
    const style = StyleSheet.flatten(bar?.props.style) as Record<string, unknown>;
    expect(style).toMatchObject({ height: 'auto', minHeight: 49 });
  });

  it('keeps a label that a tab brings itself', async () => {
    // A tab's own options are spread over the bar's defaults, so this string replaces the TabLabel
    // renderer and the library draws it.
    await renderTabs({ tabBarLabel: 'Own' });
    expect(screen.getByText('Own').props.numberOfLines).toBe(1);
  });
});
