import { Button } from '../../core/widgets/Button';

export interface SubmitButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The full-width submit button of forms that submit from the page. */
export function SubmitButton({ title, onPress, disabled = false, testID }: SubmitButtonProps) {
  return (
    <Button
      text={title}
      onPress={() => onPress()}
      disabled={disabled}
      transparent
      primary
      full
      testID={testID}
    />
  );
}
