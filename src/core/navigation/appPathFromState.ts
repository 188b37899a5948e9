import {
  getPathFromState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { showsSelectedTeam } from './linkedState';
import type { LinkScreens } from './linkingScreens';

type State = NavigationState | PartialState<NavigationState>;
type Options = Parameters<typeof getPathFromState>[1];
type Params = Record<string, unknown>;
type Route = { name: string; params?: object; state?: State };

// What the navigation library keeps in params for nested navigation; never part of an address.
const NAVIGATION_KEYS = new Set(['screen', 'params', 'initial', 'state', 'merge', 'pop', 'path']);

const TEAM_ID = 'teamId';

function pathOf(entry: LinkScreens[string]): { path: string; screens?: LinkScreens } {
  return typeof entry === 'string' ? { path: entry } : { path: entry.path ?? '', ...entry };
}

function paramNames(path: string): { name: string; optional: boolean }[] {
  return path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => ({
      name: segment.slice(1).replace(/\?$/, ''),
      optional: segment.endsWith('?'),
    }));
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && isFinite(value));

/**
 * The params an address can carry: the path's ids (a missing team id filled from the selection,
 * which also replaces the id of a screen showing the selected team) and, as its query, plain
 * values that are not the defaults. Null when a required id is missing.
 */
function addressParams(
  params: Params | undefined,
  path: string,
  teamId: number | string | null,
  selectedTeamScreen: boolean,
): Params | undefined | null {
  const result: Params = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (NAVIGATION_KEYS.has(key)) continue;
    if (present(value) || value === true) result[key] = value;
  }
  for (const { name, optional } of paramNames(path)) {
    if (name === TEAM_ID && selectedTeamScreen && teamId !== null) result[name] = teamId;
    if (present(result[name])) continue;
    if (name === TEAM_ID && teamId !== null) result[name] = teamId;
    else if (!optional) return null;
  }
  return Object.keys(result).length > 0 ? result : undefined;
}

/** Nested navigation that has not mounted yet is only named in the params. */
function childOf(route: Route): State | undefined {
  if (route.state) return route.state;
  const params = route.params as Params | undefined;
  if (typeof params?.screen !== 'string') return undefined;
  const nested = params.params;
  return {
    routes: [
      {
        name: params.screen,
        params: nested !== null && typeof nested === 'object' ? nested : undefined,
        state: undefined,
      },
    ],
  } as PartialState<NavigationState>;
}

/**
 * The shown screen as a chain of one route per navigator, each with a path of the link table.
 * A screen without a path of its own (a form, a confirmation) stands as the nearest screen
 * beneath it in its stack that has one.
 */
function linkedChain(
  state: State,
  screens: LinkScreens,
  teamId: number | string | null,
  stack?: string,
): PartialState<NavigationState> | undefined {
  const index = state.index ?? state.routes.length - 1;
  // Only a stack has screens beneath the shown one; a tab stands for itself.
  const lowest = state.type === undefined || state.type === 'stack' ? 0 : index;
  for (let at = index; at >= lowest; at--) {
    const route = state.routes[at] as Route;
    const entry = screens[route.name];
    if (entry === undefined) continue;
    const config = pathOf(entry);
    const params = addressParams(
      route.params as Params | undefined,
      config.path,
      teamId,
      showsSelectedTeam(stack, route.name),
    );
    if (params === null) continue;
    const child = childOf(route);
    const nested =
      child && config.screens ? linkedChain(child, config.screens, teamId, route.name) : undefined;
    return {
      index: 0,
      routes: [{ name: route.name, params, ...(nested ? { state: nested } : {}) }],
    } as PartialState<NavigationState>;
  }
  return undefined;
}

/**
 * The web address of a navigation state: only paths of the link table with real ids, so that a
 * copied address opens the same screen. Screens without a path show the one they were opened
 * from.
 */
export function appPathFromState(
  state: State,
  options: Options,
  screens: LinkScreens,
  teamId: number | string | null,
): string {
  const chain = linkedChain(state, screens, teamId);
  return chain ? getPathFromState(chain, options) : '/';
}
