import { Keyboard } from 'react-native';

import { HeaderButton } from '../../core/page/HeaderButton';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';

export interface HeaderSubmitButtonProps {
  onSubmit: () => void;
  isSubmitting?: boolean;
}

/** The header check mark; a spinner while a submit runs, so a second one cannot start. */
export function HeaderSubmitButton({ onSubmit, isSubmitting = false }: HeaderSubmitButtonProps) {
  if (isSubmitting) {
    return <LoadingIndicator size="small" color="#ffffff" style={{ marginRight: 15 }} />;
  }
  return (
    <HeaderButton
      testID="header-submit"
      iconName="ios-checkmark"
      size={32}
      onPress={() => {
        Keyboard.dismiss();
        onSubmit();
      }}
    />
  );
}
