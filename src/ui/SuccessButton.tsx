/*
 * Fixes the shared button to one success look, leaving callers the title, the handler and the
 * disabled flag.
 */
import { Button } from '../core/widgets/Button';

export interface SuccessButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}

export default function SuccessButton({ title, onPress, disabled = false }: SuccessButtonProps) {
  return <Button text={title} onPress={onPress} disabled={disabled} transparent success full />;
}

export { SuccessButton };
