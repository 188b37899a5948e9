import { Button } from '../core/widgets/Button';

export interface DeleteButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}

export default function DeleteButton({ title, onPress, disabled = false }: DeleteButtonProps) {
  return <Button text={title} onPress={onPress} disabled={disabled} transparent danger full />;
}

export { DeleteButton };
