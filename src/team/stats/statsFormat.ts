import type { MemberReliability } from './statistics';

/** Rounded to a whole number, halves away from zero, without grouping. */
export function fixedNumber(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}

export function fixed(reliability: MemberReliability, name: keyof MemberReliability): string {
  return fixedNumber(Number(reliability[name]));
}

/** "7 (64%)" from a count and its rate. */
export function numberPercentage(
  reliability: MemberReliability,
  count: keyof MemberReliability,
  rate: keyof MemberReliability,
): string {
  return `${fixed(reliability, count)} (${fixed(reliability, rate)}%)`;
}

const medals: Record<number, string> = { 1: '🥇 ', 2: '🥈 ', 3: '🥉 ' };

export function medal(rank: number | null | undefined): string {
  return rank ? (medals[rank] ?? '') : '';
}
