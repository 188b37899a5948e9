/*
 * Shows a phone number that opens a tel link when pressed, or plain text while the device cannot
 * open it.
 */
import { TouchableText, type TouchableTextProps } from './TouchableText';
import { useDeviceLink } from './useDeviceLink';

export interface PhoneNumberProps extends Omit<TouchableTextProps, 'children' | 'onPress'> {
  phoneNumber: string;
  phoneNumberDisplay?: string | null;
}

/**
 * The link uses phoneNumber even when another text is displayed; a null or empty
 * phoneNumberDisplay falls back to phoneNumber. A disabled passed in rest is overridden by the
 * device check.
 */
export function PhoneNumber({ phoneNumber, phoneNumberDisplay, ...rest }: PhoneNumberProps) {
  const [canOpen, open] = useDeviceLink({ protocol: 'tel', target: phoneNumber });
  return (
    <TouchableText {...rest} disabled={!canOpen} onPress={open}>
      {phoneNumberDisplay || phoneNumber}
    </TouchableText>
  );
}

export default PhoneNumber;
