/*
 * Runs the page inside a real stack navigator, because its way out depends on there being a screen
 * to go back to. Home is the first route and opens the page on mount; the day under test reaches
 * it through the initial params of the route. The cases cover a known day, an unknown one and none
 * at all.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/TestProviders';
import { loadIconFontAsync } from '../../ui/testing/iconFont';
import { EventSpecialPage } from './EventSpecialPage';

type Params = { Home: undefined; SpecialEvent: { title?: string } };
const Stack = createStackNavigator<Params>();

// Home opens the page at once, so that done has somewhere to go back to.
function Home({ navigation }: StackScreenProps<Params, 'Home'>) {
  // Keeps the page from being opened a second time if the effect runs again, which would bring it
  // back after done.
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      // The empty params are merged over the initialParams of the screen, so the title given to
      // renderPage still arrives.
      navigation.navigate('SpecialEvent', {});
    }
  }, [navigation]);
  return <Text>calendar home</Text>;
}

function renderPage(title?: string) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="SpecialEvent" component={EventSpecialPage} initialParams={{ title }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Waits for the icon font once, before any page renders.
beforeAll(loadIconFontAsync);

describe('EventSpecialPage', () => {
  it("shows the day's header and description on one slide, and done goes back", async () => {
    renderPage('internationalVolunteerDay');
    expect(await screen.findByText('International Volunteer Day')).toBeOnTheScreen();
    // Anchored at the start only, since the description goes on after the name.
    expect(screen.getByText(/^Today is International Volunteer Day/)).toBeOnTheScreen();
    expect(screen.getByTestId('slide-internationalVolunteerDay')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('slider-done'));
    // Going back is not immediate, so the test waits until the slider has left the tree.
    await waitFor(() => expect(screen.queryByTestId('slider')).toBeNull());
    expect(screen.getByText('calendar home')).toBeOnTheScreen();
  });

  it('shows an unknown day by its own name rather than a text key', async () => {
    renderPage('unknownDay');
    expect(await screen.findByText('unknownDay')).toBeOnTheScreen();
    // A raw key would begin with app.special, so this pattern finds any that slipped through.
    expect(screen.queryByText(/app\.special/)).toBeNull();
  });

  it('shows no text key without a day', async () => {
    renderPage(undefined);
    // Waits for the slider first; otherwise the missing key below would prove nothing.
    expect(await screen.findByTestId('slider')).toBeOnTheScreen();
    expect(screen.queryByText(/app\.special/)).toBeNull();
  });
});
