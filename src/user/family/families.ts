import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { apiPath } from '../../core/api/path';
import { STALE } from '../../core/api/staleness';
import { useFormSubmit } from '../../core/api/useFormSubmit';
import { type ApiClient, useApi } from '../../core/api/useApi';
import { useProfile } from '../../core/profile/useProfile';
import { ANSWER_NOT_READ } from '../../core/request/RequestLayer';

/** A family member's role: "owner", "child" or "parent" (a lower-case text). */
export type FamilyRole = string;

export interface FamilyUser {
  id: string;
  name: string;
  email: string | null;
  initials: string;
  profile_image?: string | null;
}

/** A pending invitation as read inside a member. */
export interface FamilyInvite {
  name: string;
  email: string;
  invitation_code: string;
}

export interface FamilyMember {
  id: string;
  role: FamilyRole;
  /** Null while the person is only invited. */
  user: FamilyUser | null;
  invite: FamilyInvite | null;
}

export interface Family {
  id: string;
  name: string;
  owner: { id: string; name: string };
  members: FamilyMember[];
}

export interface FamilyOverviewRecord {
  /** The family the user heads; null only for an answer without it. */
  my: Family | null;
  others: Family[];
}

/** The signed-in user's admission code while the code page is shown. */
export interface AdmissionCode {
  code: string;
  valid_until: string;
}

/** Who is behind a scanned admission code. */
export interface AdmissionCandidate {
  valid_until: string;
  user: { name: string; email: string | null };
}

/** Exactly what an invitation sends. */
export interface FamilyInviteBody {
  family_owner_id: string;
  name: string;
  email: string;
  notify?: boolean;
}

export interface FamilyWriteBody {
  name: string;
}

export const familyKeys = {
  all: ['families'] as const,
  family: (id: string | number) => ['families', String(id)] as const,
  admission: (code: string) => ['families', 'admission', code] as const,
  roles: ['family-roles'] as const,
};

const familiesPath = () => apiPath('family');
const familyPath = (id: string | number) => apiPath('family', id);
const invitePath = (id: string | number) => apiPath('family', id, 'invite');
const memberPath = (id: string | number, memberId: string | number) =>
  apiPath('family', id, 'members', memberId);
const admissionPath = () => apiPath('family', 'admission');
const admissionCodePath = (code: string) => apiPath('family', 'admission', code);
const rolesPath = () => apiPath('family', 'roles');

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function toUser(value: unknown): FamilyUser | null {
  if (value === null || typeof value !== 'object') return null;
  const user = record(value);
  return {
    id: text(user.id),
    name: text(user.name),
    email: typeof user.email === 'string' ? user.email : null,
    initials: text(user.initials),
    profile_image: typeof user.profile_image === 'string' ? user.profile_image : null,
  };
}

function toMember(value: unknown): FamilyMember {
  const member = record(value);
  const invite =
    member.invite === null || member.invite === undefined ? null : record(member.invite);
  return {
    id: text(member.id),
    role: text(member.role),
    user: toUser(member.user),
    invite: invite
      ? {
          name: text(invite.name),
          email: text(invite.email),
          invitation_code: text(invite.invitation_code),
        }
      : null,
  };
}

/** A served family as the screens read it; null for an entry without an id. */
export function toFamily(value: unknown): Family | null {
  const family = record(value);
  const id = text(family.id);
  if (id === '') return null;
  const owner = record(family.owner);
  return {
    id,
    name: text(family.name),
    owner: { id: text(owner.id), name: text(owner.name) },
    members: Array.isArray(family.members) ? family.members.map(toMember) : [],
  };
}

export async function fetchFamiliesAsync(api: ApiClient): Promise<FamilyOverviewRecord> {
  const answer = record(await api.get<unknown>(familiesPath()));
  return {
    my: toFamily(answer.my),
    others: Array.isArray(answer.others)
      ? answer.others.map(toFamily).filter((f): f is Family => f !== null)
      : [],
  };
}

export async function fetchFamilyAsync(api: ApiClient, id: string | number): Promise<Family> {
  const family = toFamily(await api.get<unknown>(familyPath(id)));
  if (!family) throw new Error('The family answer holds no family');
  return family;
}

export async function fetchFamilyRolesAsync(api: ApiClient): Promise<FamilyRole[]> {
  const results = record(await api.get<unknown>(rolesPath())).results;
  return Array.isArray(results) ? results.filter((r): r is string => typeof r === 'string') : [];
}

export async function createAdmissionCodeAsync(api: ApiClient): Promise<AdmissionCode> {
  const answer = record(await api.post<unknown>(admissionPath()));
  return { code: text(answer.code), valid_until: text(answer.valid_until) };
}

export async function withdrawAdmissionCodeAsync(api: ApiClient): Promise<void> {
  await api.delete(admissionPath());
}

export async function lookupAdmissionCodeAsync(
  api: ApiClient,
  code: string,
): Promise<AdmissionCandidate> {
  const answer = record(await api.get<unknown>(admissionCodePath(code)));
  const user = record(answer.user);
  return {
    valid_until: text(answer.valid_until),
    user: { name: text(user.name), email: typeof user.email === 'string' ? user.email : null },
  };
}

/** The own family and the memberships. */
export function useFamilies() {
  const api = useApi();
  return useQuery({
    queryKey: familyKeys.all,
    queryFn: () => fetchFamiliesAsync(api),
    staleTime: STALE.MINUTES_5,
  });
}

export function useFamily(id: string | number | null | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: familyKeys.family(id ?? ''),
    queryFn: () => fetchFamilyAsync(api, id as string | number),
    enabled: id !== null && id !== undefined && String(id) !== '',
    staleTime: STALE.MINUTES_5,
  });
}

/** The roles a new member can get, in the order served; they hardly ever change. */
export function useFamilyRoles() {
  const api = useApi();
  return useQuery({
    queryKey: familyKeys.roles,
    queryFn: () => fetchFamilyRolesAsync(api),
    staleTime: STALE.HOURS_1,
  });
}

/** Looks a scanned code up once; every call sends a request of its own. */
export function useAdmissionLookup() {
  const api = useApi();
  const queryClient = useQueryClient();
  return useCallback(
    (code: string) =>
      queryClient.fetchQuery({
        queryKey: familyKeys.admission(code),
        queryFn: () => lookupAdmissionCodeAsync(api, code),
        staleTime: 0,
        gcTime: 0,
        retry: false,
      }),
    [api, queryClient],
  );
}

/** After a family change: the overview and the family load again, and the profile. */
function useFamilyChanged(familyId: string | number) {
  const queryClient = useQueryClient();
  const { loadProfile } = useProfile();
  return async () => {
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: familyKeys.all, exact: true }),
      queryClient.invalidateQueries({ queryKey: familyKeys.family(familyId) }),
      loadProfile(),
    ]);
  };
}

/** Renames a family; a 422 reaches the form as field messages. */
export function useFamilyUpdateMutation(familyId: string | number) {
  const submit = useFormSubmit();
  const changed = useFamilyChanged(familyId);
  return useMutation({
    mutationFn: (body: FamilyWriteBody) => submit('put', familyPath(familyId), body),
    onSuccess: changed,
  });
}

/** Invites a member by name and address; a 422 reaches the form as field messages. */
export function useFamilyInviteMutation(familyId: string | number) {
  const submit = useFormSubmit();
  const changed = useFamilyChanged(familyId);
  return useMutation({
    mutationFn: (body: FamilyInviteBody) =>
      submit('post', invitePath(familyId), body, ANSWER_NOT_READ),
    onSuccess: changed,
  });
}

/** Removes a member or a pending invitation; the family loads again once it is gone. */
export function useFamilyMemberRemoveMutation(familyId: string | number) {
  const api = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (member: FamilyMember) => api.delete(memberPath(familyId, member.id)),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: familyKeys.family(familyId) }),
  });
}

export interface AdmitBody {
  code: string;
  role: FamilyRole;
}

/**
 * Admits the user behind a code into the own family. The families load again when next shown,
 * so the new member is there without a pull.
 */
export function useAdmitMutation() {
  const submit = useFormSubmit();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: AdmitBody) => submit('put', admissionPath(), body),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: familyKeys.all }),
  });
}
