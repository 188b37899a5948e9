/*
 * Shows the maintenance notice as a warning, preferring the backend's own text in the current
 * language.
 */
import type { ImageSourcePropType } from 'react-native';

import { useI18n } from '../i18n/useI18n';
import { useLanguage } from '../i18n/useLanguage';
import { ErrorDisplay } from './ErrorDisplay';
import type { MaintenanceMessage } from './networkStatusReducer';

const working = require('./assets/error/working.png') as ImageSourcePropType;

export interface ErrorMaintenancePageProps {
  message?: MaintenanceMessage;
}

export function ErrorMaintenancePage({ message }: ErrorMaintenancePageProps) {
  const { t } = useI18n();
  const language = useLanguage();
  // Only German and English have a backend text; another language, a missing message or an empty
  // text ends at the translated default below.
  const own = language === 'de' ? message?.de : language === 'en' ? message?.en : undefined;
  return (
    <ErrorDisplay
      variant="warning"
      image={working}
      title={t('app.error.maintenance.header')}
      text={own ? own : t('app.error.maintenance.text')}
      testID="error-maintenance-page"
    />
  );
}
