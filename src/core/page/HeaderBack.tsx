import type { GestureResponderEvent } from 'react-native';

import { useI18n } from '../i18n/useI18n';
import { HeaderButton } from './HeaderButton';

export interface HeaderBackProps {
  /** The title of the screen below, as the stack hands it. */
  label?: string;
  canGoBack?: boolean;
  onPress?: (event?: GestureResponderEvent) => void;
  testID?: string;
}

/** The stack's back control, named from the text tables ("Back to Events"). */
export function HeaderBack({ label, canGoBack, onPress, testID }: HeaderBackProps) {
  const { t } = useI18n();
  if (!canGoBack || !onPress) return null;
  return (
    <HeaderButton
      iconName="ios-arrow-back"
      testID={testID ?? 'header-back'}
      label={label ? t('a11y.back', { title: label }) : t('a11y.backPlain')}
      onPress={() => onPress()}
    />
  );
}
