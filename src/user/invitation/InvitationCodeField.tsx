import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { usePageFocus } from '../../core/page/usePageFocus';
import { Note } from '../../core/theme/Note';
import { readPath } from '../../ui/form/fieldBinding';
import { InputWidget, type InputWidgetProps } from '../../ui/form/fields/InputWidget';
import { extractInvitationCode } from './extractInvitationCode';

/** The code field: takes a code from the clipboard or out of a pasted invitation text. */
export function InvitationCodeField(props: InputWidgetProps) {
  const { name, values, setFieldValue } = props;
  const { t } = useI18n();
  const [detected, setDetected] = useState(false);
  const raw = readPath(values, name);
  const value = typeof raw === 'string' ? raw : '';

  const checkClipboard = useCallback(() => {
    Clipboard.getStringAsync()
      .then((text) => {
        const code = extractInvitationCode(text);
        if (code === null) return;
        // The clipboard keeps the code until it was accepted, so a failed attempt loses nothing.
        setFieldValue(name, code);
        setDetected(true);
      })
      // A clipboard that cannot be read simply offers nothing.
      .catch(() => undefined);
  }, [name, setFieldValue]);

  useEffect(() => {
    checkClipboard();
  }, [checkClipboard]);
  usePageFocus(checkClipboard);

  // Clearing the field forgets the detection; a code typed or pasted in counts as detected.
  const found = value === '' ? null : extractInvitationCode(value);
  if (value === '' && detected) setDetected(false);
  else if (found !== null && !detected) setDetected(true);
  useEffect(() => {
    if (found !== null && found !== value) setFieldValue(name, found);
  }, [found, value, name, setFieldValue]);

  return (
    <View>
      <InputWidget {...props} />
      {detected ? (
        <Note testID="code-detected">{t('user.invitation.codeDetectedOnPaste')}</Note>
      ) : null}
    </View>
  );
}
