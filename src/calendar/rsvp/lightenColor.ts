/** Mixes a "#rrggbb" (or "#rgb") colour towards white by `amount` (0 to 1); other texts pass. */
export function lightenColor(color: string, amount: number): string {
  let hex = color.trim().replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(hex)) hex = hex.replace(/./g, (c) => c + c);
  if (!/^[0-9a-f]{6}$/i.test(hex)) return color;
  const fraction = Math.min(1, Math.max(0, amount));
  const channels = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `#${channels
    .map((c) =>
      Math.round(c + (255 - c) * fraction)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}
