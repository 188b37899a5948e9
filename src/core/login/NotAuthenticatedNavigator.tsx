import { StyleSheet, Text, View } from 'react-native';

export interface NotAuthenticatedNavigatorProps {
  uriPrefixes: string[];
}

export function NotAuthenticatedNavigator(_props: NotAuthenticatedNavigatorProps) {
  return (
    <View testID="login-page" style={styles.page}>
      <Text>Quorva</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
