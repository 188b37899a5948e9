import type { NavigationState, PartialState } from '@react-navigation/native';

type State = PartialState<NavigationState>;
type Route = { -readonly [K in keyof State['routes'][number]]: State['routes'][number][K] };

// The calendar's and the team's homes show the selected team, whatever id their address holds.
const SELECTED_TEAM_SCREENS: Readonly<Record<string, string>> = { Calendar: 'Home', Team: 'Home' };

/** Whether a screen of the given stack shows the selected team rather than its own id. */
export function showsSelectedTeam(stack: string | undefined, screen: string): boolean {
  return stack !== undefined && SELECTED_TEAM_SCREENS[stack] === screen;
}

function withoutPath(route: Route): Route {
  return Object.fromEntries(Object.entries(route).filter(([key]) => key !== 'path')) as Route;
}

function mapState(state: State, stack: string | undefined, teamId: number | string | null): State {
  return {
    ...state,
    routes: state.routes.map((original) => {
      const route = withoutPath(original);
      const params = route.params as Record<string, unknown> | undefined;
      if (teamId !== null && params?.teamId !== undefined && showsSelectedTeam(stack, route.name)) {
        route.params = { ...params, teamId: String(teamId) };
      }
      if (route.state) route.state = mapState(route.state, route.name, teamId);
      return route;
    }),
  };
}

/**
 * The state a link opens. No route keeps the address it came with, so the address bar is
 * always built from the screen shown; a home that shows the selected team carries its id.
 */
export function stateFromLink<T extends State>(
  state: T | undefined,
  teamId: number | string | null,
): T | undefined {
  return state ? (mapState(state, undefined, teamId) as T) : undefined;
}

export interface LinkedHome {
  /** The linked state with the first stack that holds more than its home cut to the home. */
  state: State;
  /** The route names above that stack. */
  names: string[];
}

/** The home below a screen opened by a link, or null when the link opens a home itself. */
export function linkedHome(state: State): LinkedHome | null {
  const index = state.index ?? state.routes.length - 1;
  if (index > 0) return { state: { ...state, index: 0, routes: [state.routes[0]] }, names: [] };
  const route = state.routes[index];
  const inner = route?.state ? linkedHome(route.state) : null;
  if (!inner) return null;
  return {
    state: {
      ...state,
      routes: state.routes.map((item, at) =>
        at === index ? { ...item, state: inner.state } : item,
      ),
    },
    names: [route.name, ...inner.names],
  };
}
