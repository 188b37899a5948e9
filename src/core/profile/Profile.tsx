/*
 * Loads one profile per language and zone through the query cache and holds the selected team and
 * persona beside it in state. Once a real profile is there, the stored ids are read, fitted to it,
 * written back and only then put into state, which lets the children mount. A choice by the user
 * and the fresh choice after a reload take the same way through `applySelection`. An empty `id`
 * marks the placeholder profile and keeps the automatic choice from starting.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { useApi } from '../api/useApi';
import { addBreadcrumb, setReportedExtras, setReportedUser } from '../crash/CrashReporter';
import { useI18n } from '../i18n/useI18n';
import {
  getPersistedSelectionFromStorageAsync,
  persistSelectionToStorageAsync,
} from '../selection/personaSelection';
import { noteSelectionWrite } from '../selection/selectionHeld';
import { LoadingIndicator } from '../widgets/LoadingIndicator';
import { buildProfileValue, createProfileMaps } from './buildProfileValue';
import { placeholderProfile } from './placeholderProfile';
import { fetchProfileAsync, profileKeys } from './profileQuery';
import { toId } from './profileMaps';
import { resolveSelection } from './resolveSelection';
import type { UserProfile } from './types';
import { ProfileContext } from './useProfile';

/**
 * `initialised` tells "not chosen yet" from "chosen, but there is no team"; the ids are null in
 * both cases, and only the second shows the children.
 */
interface HeldSelection {
  teamId: number | null;
  personaId: number | null;
  initialised: boolean;
}

/** Loads the profile, keeps the acting team and persona, and answers permission questions. */
export function Profile({ children }: { children: ReactNode }) {
  const api = useApi();
  const queryClient = useQueryClient();
  const { locale, timezone } = useI18n();
  // The key must keep its identity between renders: `loadProfile` and `applySelection` depend on
  // it, and through them the effects below, which would otherwise run again on each render.
  const queryKey = useMemo(() => profileKeys.profile(locale, timezone), [locale, timezone]);

  const query = useQuery({
    queryKey,
    queryFn: () => fetchProfileAsync(api, locale, timezone),
    // A new language or zone keeps the previous profile on screen until the new one arrives.
    placeholderData: (previous: UserProfile | undefined) =>
      previous ?? placeholderProfile(locale, timezone),
  });
  // When a first request has failed, the query has neither data nor placeholder; this keeps
  // `profile` non-null, with the empty id.
  const profile = query.data ?? placeholderProfile(locale, timezone);

  const loadProfile = useCallback(async () => {
    // `exact` limits the reload to the current language and zone. By default a failed fetch does
    // not reject here.
    await queryClient.refetchQueries({ queryKey, exact: true });
  }, [queryClient, queryKey]);

  // Coming back to the foreground reloads the profile. A new key brings a new `loadProfile`, so
  // the old listener is removed and no longer reloads the former language.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') loadProfile().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [loadProfile]);

  const [selection, setSelection] = useState<HeldSelection>({
    teamId: null,
    personaId: null,
    initialised: false,
  });

  // Takes a wish, not a final choice: null for both asks for the default, and ids the profile
  // lacks are replaced before anything is stored.
  const applySelection = useCallback(
    (wantedTeamId: number | null, wantedPersonaId: number | null) => {
      // The newest answer, also one that arrived since this render (after `loadProfile`).
      const current = queryClient.getQueryData<UserProfile>(queryKey) ?? profile;
      const teams = current.teams ?? [];
      // Built from `current`, since the memoised `maps` belong to the rendered profile, which may
      // be older.
      const { teamMap, personaMap } = createProfileMaps(current);
      const result = resolveSelection(teams, teamMap, personaMap, wantedTeamId, wantedPersonaId);

      // State follows storage, so a failed write leaves the held selection as it was. Returning
      // `held` for an equal result avoids a render and ends the preselection effect's cycle:
      // without teams the first pass sets null/null as initialised, the second finds it equal and
      // stops.
      const write = persistSelectionToStorageAsync(result.teamId, result.personaId).then(() =>
        setSelection((held) =>
          held.initialised && held.teamId === result.teamId && held.personaId === result.personaId
            ? held
            : { ...result, initialised: true },
        ),
      );
      noteSelectionWrite(write);
      write.catch((error: unknown) => console.warn('[app] Persona selection not stored', error));

      setReportedExtras({ teamId: result.teamId, personaId: result.personaId });
      addBreadcrumb(
        'profile',
        `Persona changed: ${result.teamId ?? 'no team'}/${result.personaId ?? 'no persona'}`,
        'info',
      );
    },
    [queryClient, queryKey, profile],
  );

  // Without a persona the team decides: a foreign team gives its first persona, an owned one gives
  // none.
  const selectTeam = useCallback(
    (teamId: number | null) => applySelection(toId(teamId), null),
    [applySelection],
  );
  // No team is passed, because a known persona brings its own; an unknown one leads to the
  // default.
  const selectPersona = useCallback(
    (personaId: number | null) => applySelection(null, toId(personaId)),
    [applySelection],
  );

  // Stays true while no team is held, so a user without teams gets one as soon as a later answer
  // contains it.
  const needsPreselection =
    profile.id !== '' && (!selection.initialised || selection.teamId === null);
  useEffect(() => {
    if (!needsPreselection) return;
    setReportedUser({ id: profile.id, username: profile.name });
    getPersistedSelectionFromStorageAsync()
      .then(([teamId, personaId]) => applySelection(toId(teamId), toId(personaId)))
      .catch((error: unknown) => console.warn('[app] Persona selection not read', error));
  }, [needsPreselection, profile, selection, applySelection]);

  const maps = useMemo(() => createProfileMaps(profile), [profile]);

  // A reload without the held team or persona (deleted team, removed member) chooses afresh,
  // as a new sign-in would, instead of acting for what is gone.
  const selectionGone =
    profile.id !== '' &&
    selection.initialised &&
    selection.teamId !== null &&
    (!maps.teamMap.has(selection.teamId) ||
      (selection.personaId !== null && !maps.personaMap.has(selection.personaId)));
  // Null for both drops the held ids entirely: with 11/111 held and only team 10 left, the result
  // is that team's default.
  useEffect(() => {
    if (selectionGone) applySelection(null, null);
  }, [selectionGone, applySelection]);
  // Context consumers render again when this object changes, so it is rebuilt only for a new
  // profile, selection or operation.
  const value = useMemo(
    () =>
      buildProfileValue(
        profile,
        selection.teamId,
        selection.personaId,
        { loadProfile, selectTeam, selectPersona },
        maps,
      ),
    [profile, selection.teamId, selection.personaId, loadProfile, selectTeam, selectPersona, maps],
  );

  // Neither turns back once set: a later key keeps the previous profile until its answer.
  const ready = profile.id !== '' && selection.initialised;

  // Children are mounted only while `ready`, so those reading the context find a real profile and
  // a finished choice.
  return (
    <ProfileContext.Provider value={value}>
      {ready ? children : <LoadingIndicator />}
    </ProfileContext.Provider>
  );
}
