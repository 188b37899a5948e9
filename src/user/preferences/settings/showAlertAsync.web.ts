/** react-native-web has no system alert; the browser's own stands in. */
export async function showAlertAsync(title: string): Promise<void> {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title);
}
