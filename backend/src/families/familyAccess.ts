// Whom a user acts for: the own account, linked children, and what families grant.
import type { Context } from '../context';
import { familyStateOf } from './familyState';

interface ActedMember {
  userId: number | null;
  shareWithFamily?: boolean;
}

/**
 * The accounts whose members the user acts for: the own, the linked children, and in every
 * family the user heads or joined as a parent, its children and the head's linked children.
 */
export function actingUserIds(ctx: Context, userId: number): number[] {
  const users = ctx.store.data.users;
  const childrenOf = (parentId: number) =>
    users.filter((u) => u.parentId === parentId).map((u) => u.id);
  const acting = new Set([userId, ...childrenOf(userId)]);
  for (const family of familyStateOf(ctx).families) {
    const parents =
      family.ownerId === userId ||
      family.members.some((m) => m.userId === userId && m.role === 'parent');
    if (!parents) continue;
    for (const member of family.members) {
      if (member.role === 'child' && member.userId !== null) acting.add(member.userId);
    }
    for (const child of childrenOf(family.ownerId)) acting.add(child);
  }
  return [...acting];
}

/** The other accounts in the families the user heads or has joined. */
function familyPeers(ctx: Context, userId: number): Set<number> {
  const peers = new Set<number>();
  for (const family of familyStateOf(ctx).families) {
    const ids = [family.ownerId, ...family.members.map((m) => m.userId)];
    if (!ids.includes(userId)) continue;
    for (const id of ids) if (id !== null && id !== userId) peers.add(id);
  }
  return peers;
}

/**
 * Which members the user acts for: those of the acting accounts, and those that another member
 * of a shared family shares with the family. Built once per request, used for many members.
 */
export function actsForMember(ctx: Context, userId: number): (member: ActedMember) => boolean {
  const acting = new Set(actingUserIds(ctx, userId));
  const peers = familyPeers(ctx, userId);
  return (member) =>
    member.userId !== null &&
    (acting.has(member.userId) || (member.shareWithFamily === true && peers.has(member.userId)));
}
