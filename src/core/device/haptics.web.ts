// Browsers have no haptics worth the library's weight in the first download.
export const HapticFeedback = {
  notify(): void {},
  select(): void {},
};
