/*
 * Shows the failure variant of ErrorDisplay with the translated no-connection texts; it takes no
 * props and leaves checking the connection to NetworkError.
 */
import type { ImageSourcePropType } from 'react-native';

import { useI18n } from '../i18n/useI18n';
import { ErrorDisplay } from './ErrorDisplay';

const unplugged = require('./assets/error/unpluged.png') as ImageSourcePropType;

export function ErrorNetworkPage() {
  const { t } = useI18n();
  return (
    <ErrorDisplay
      variant="failure"
      image={unplugged}
      title={t('app.error.network.header')}
      text={t('app.error.network.text')}
      testID="error-network-page"
    />
  );
}
