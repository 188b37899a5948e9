import { ScrollView } from 'react-native';

import { Page } from '../../core/page/Page';
import { AppSettings } from './settings/AppSettings';

/** The settings screen of the More tab and of the navigator for a profile without teams. */
export function Settings() {
  return (
    <Page variant="list">
      <ScrollView testID="settings-page" keyboardShouldPersistTaps="handled">
        <AppSettings />
      </ScrollView>
    </Page>
  );
}
