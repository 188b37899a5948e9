import { Alert } from 'react-native';

/** The system alert with the platform's single default button. */
export function showLimitAlert(message: string): void {
  Alert.alert(message);
}
