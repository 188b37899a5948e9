import { Alert } from 'react-native';

/** The system alert; resolves when its single button was pressed. */
export function showAlertAsync(title: string, buttonText?: string): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(title, undefined, [{ text: buttonText ?? 'OK', onPress: () => resolve() }], {
      cancelable: false,
    });
  });
}
