// Families, their invitations and the admission codes, one state per server.
import { randomBytes } from 'node:crypto';

import type { Context } from '../context';
import type { SeedUser } from '../seed';

export const FAMILY_ROLES = ['child', 'parent'] as const;
export type FamilyRole = 'owner' | (typeof FAMILY_ROLES)[number];

/** How long an admission code admits. */
export const ADMISSION_VALIDITY_MS = 10 * 60_000;

export interface StoredInvite {
  name: string;
  email: string;
  invitationCode: string;
  /** Whether the invitation was also sent by e-mail. */
  notified: boolean;
}

export interface StoredFamilyMember {
  id: number;
  role: FamilyRole;
  /** Null while the person is only invited. */
  userId: number | null;
  invite: StoredInvite | null;
}

export interface StoredFamily {
  id: number;
  ownerId: number;
  name: string;
  members: StoredFamilyMember[];
}

export interface StoredAdmissionCode {
  code: string;
  userId: number;
  validUntil: Date;
  /** Withdrawn by its user, or spent by an admission: it admits nobody any more. */
  spent: boolean;
}

function familyName(user: SeedUser): string {
  const last = user.name.split(' ').slice(-1)[0] || user.name;
  return `Family ${last}`;
}

export function newInvitationCode(): string {
  return randomBytes(8).toString('hex').toUpperCase();
}

export class FamilyState {
  families: StoredFamily[] = [];
  codes: StoredAdmissionCode[] = [];
  private nextFamilyId = 1;
  private nextMemberId = 1;

  constructor(private readonly users: () => readonly SeedUser[]) {
    this.reset();
  }

  reset(): void {
    this.families = [];
    this.codes = [];
    this.nextFamilyId = 1;
    this.nextMemberId = 1;
    // The parent heads a family with the two children linked to the account.
    const parent = this.users().find((u) => u.id === 2);
    if (parent) {
      const family = this.ownFamily(parent);
      for (const child of this.users().filter((u) => u.parentId === parent.id)) {
        this.addMember(family, child.id, 'child');
      }
    }
  }

  /** The family the user heads, made on first use with the user as its first member. */
  ownFamily(user: SeedUser): StoredFamily {
    const known = this.families.find((f) => f.ownerId === user.id);
    if (known) return known;
    const created: StoredFamily = {
      id: this.nextFamilyId++,
      ownerId: user.id,
      name: familyName(user),
      members: [],
    };
    this.families.push(created);
    this.addMember(created, user.id, 'owner');
    return created;
  }

  /** Families the user belongs to without heading them. */
  memberships(userId: number): StoredFamily[] {
    return this.families.filter(
      (f) => f.ownerId !== userId && f.members.some((m) => m.userId === userId),
    );
  }

  /** A family the user may see: heads it or has joined it. */
  visible(userId: number, id: number): StoredFamily | undefined {
    return this.families.find(
      (f) => f.id === id && (f.ownerId === userId || f.members.some((m) => m.userId === userId)),
    );
  }

  addMember(family: StoredFamily, userId: number, role: FamilyRole): StoredFamilyMember {
    const member: StoredFamilyMember = { id: this.nextMemberId++, role, userId, invite: null };
    family.members.push(member);
    return member;
  }

  invite(family: StoredFamily, invite: Omit<StoredInvite, 'invitationCode'>): StoredFamilyMember {
    const member: StoredFamilyMember = {
      id: this.nextMemberId++,
      role: 'parent',
      userId: null,
      invite: { ...invite, invitationCode: newInvitationCode() },
    };
    family.members.push(member);
    return member;
  }

  /** The family and pending invitation that a family invitation code belongs to. */
  findInvitation(code: string): { family: StoredFamily; member: StoredFamilyMember } | undefined {
    for (const family of this.families) {
      const member = family.members.find(
        (m) => m.userId === null && m.invite?.invitationCode === code,
      );
      if (member) return { family, member };
    }
    return undefined;
  }

  /** Whether the user heads the family or has joined it. */
  isMember(family: StoredFamily, userId: number): boolean {
    return family.ownerId === userId || family.members.some((m) => m.userId === userId);
  }

  /** A deleted account: the families it headed end, and it leaves every other one. */
  removeUser(userId: number): void {
    this.families = this.families.filter((f) => f.ownerId !== userId);
    for (const family of this.families) {
      family.members = family.members.filter((m) => m.userId !== userId);
    }
    this.codes = this.codes.filter((c) => c.userId !== userId);
  }

  /** A fresh code for the user; any earlier one of that user stops admitting. */
  createCode(userId: number, now: Date): StoredAdmissionCode {
    this.withdraw(userId);
    const created: StoredAdmissionCode = {
      code: randomBytes(32).toString('hex'),
      userId,
      validUntil: new Date(now.getTime() + ADMISSION_VALIDITY_MS),
      spent: false,
    };
    this.codes.push(created);
    return created;
  }

  withdraw(userId: number): void {
    for (const code of this.codes) if (code.userId === userId) code.spent = true;
  }

  findCode(code: string): StoredAdmissionCode | undefined {
    return this.codes.find((c) => c.code === code);
  }
}

const states = new WeakMap<Context, FamilyState>();

export function familyStateOf(ctx: Context): FamilyState {
  let state = states.get(ctx);
  if (!state) {
    const created = new FamilyState(() => ctx.store.data.users);
    states.set(ctx, created);
    ctx.resetHooks.push(() => created.reset());
    state = created;
  }
  return state;
}
