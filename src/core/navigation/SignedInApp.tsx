import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { NotificationHandler } from '../notifications/NotificationHandler';
import { Profile } from '../profile/Profile';
import { AppNavigationPersists, type AppNavigationPersistsProps } from './AppNavigationPersists';

/**
 * Everything behind the sign-in: the profile, the notifications, the navigation and the action
 * sheets its screens open (the signed-out screens open none).
 */
export function SignedInApp(props: AppNavigationPersistsProps) {
  return (
    <ActionSheetProvider>
      <Profile>
        <NotificationHandler>
          <AppNavigationPersists {...props} />
        </NotificationHandler>
      </Profile>
    </ActionSheetProvider>
  );
}
