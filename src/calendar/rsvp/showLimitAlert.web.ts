/** react-native-web has no system alert; the browser's own stands in. */
export function showLimitAlert(message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
}
