/*
 * Fixes the shared button to one warning look, leaving callers the title, the handler and the
 * disabled flag.
 */
import { Button } from '../core/widgets/Button';

export interface WarningButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}

export default function WarningButton({ title, onPress, disabled = false }: WarningButtonProps) {
  return <Button text={title} onPress={onPress} disabled={disabled} transparent warning full />;
}

export { WarningButton };
