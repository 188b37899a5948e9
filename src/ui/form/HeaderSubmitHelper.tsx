import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { HeaderSubmitButton } from './HeaderSubmitButton';

export interface HeaderSubmitHelperProps {
  onSubmit: () => void;
  isSubmitting?: boolean;
}

/** Puts the submit check mark into the current screen's header; draws nothing itself. */
export function HeaderSubmitHelper({ onSubmit, isSubmitting = false }: HeaderSubmitHelperProps) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderSubmitButton onSubmit={onSubmit} isSubmitting={isSubmitting} />,
    });
  }, [navigation, onSubmit, isSubmitting]);
  return null;
}
