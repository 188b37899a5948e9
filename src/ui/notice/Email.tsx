/*
 * Shows an email address that opens a mailto link when pressed, as long as useDeviceLink reports
 * that it can be opened; otherwise it is plain text.
 */
import { TouchableText, type TouchableTextProps } from './TouchableText';
import { useDeviceLink } from './useDeviceLink';

export interface EmailProps extends Omit<TouchableTextProps, 'children' | 'onPress'> {
  email: string;
}

export function Email({ email, ...rest }: EmailProps) {
  const [canOpen, open] = useDeviceLink({ protocol: 'mailto', target: email });
  return (
    <TouchableText {...rest} disabled={!canOpen} onPress={open}>
      {email}
    </TouchableText>
  );
}

export default Email;
