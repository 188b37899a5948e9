/*
 * Shows one device and lets the user switch its push messages or remove it. Both actions send a
 * mutation and wait for the backend: the switch turns only after success, and a failure goes to a
 * toast. A ref for each action blocks a second request while the first is under way, and is
 * released when that one settles, whatever its outcome. Removal first asks through the action
 * sheet, and it is not offered for the device in use.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch } from 'react-native';

import { getDeviceId } from '../../core/device/DeviceIdentity';
import { useI18n } from '../../core/i18n/useI18n';
import { useLocalizedDate } from '../../core/i18n/useLocalizedDate';
import { useProfile } from '../../core/profile/useProfile';
import { Note } from '../../core/theme/Note';
import { useToast } from '../../core/widgets/useToast';
import { DeleteButton } from '../../ui/DeleteButton';
import { KeyValueList } from '../../ui/keyvalue/KeyValueList';
import { useThemedActionSheet } from '../../ui/useThemedActionSheet';
import { type Device, useDevicePushMutation, useDeviceRemoveMutation } from './devices';
import { lastSeenDistance } from './lastSeenDistance';

export interface DeviceDetailProps {
  device: Device;
  onDelete: () => void;
}

/** One device's facts, its push switch and, for a device not in use, its removal. */
export function DeviceDetail({ device, onDelete }: DeviceDetailProps) {
  const { t } = useI18n();
  const toast = useToast();
  const { showActionSheetWithOptions } = useThemedActionSheet();
  const { formatDistanceToNow } = useLocalizedDate();
  const { id: profileId } = useProfile();
  const push = useDevicePushMutation();
  // onDelete goes to the hook, not to the mutate call below; the page passes a function here that
  // navigates back.
  const remove = useDeviceRemoveMutation(onDelete);

  // The switch follows each record that arrives, and otherwise what the backend accepted.
  const [enabled, setEnabled] = useState(device.allow_push_notifications);
  const [shownRecord, setShownRecord] = useState(device);
  // Setting state during rendering makes React render again at once, before the old value is
  // shown. The new record must be stored as well, or this condition would stay true and render
  // without end.
  if (shownRecord !== device) {
    setShownRecord(device);
    setEnabled(device.allow_push_notifications);
  }

  // Compares device_id, which names the installation; id is the record's key. An empty device_id
  // never counts as in use.
  const inUse = device.device_id !== '' && device.device_id === getDeviceId();

  // The pending flag arrives with the next render; a ref keeps a quick second press out.
  const pushing = useRef(false);
  const removing = useRef(false);
  const onPushChange = (value: boolean) => {
    if (pushing.current) return;
    pushing.current = true;
    push.mutate(
      { device, enabled: value, profileId },
      {
        // The switch was not moved beforehand, so a failure has nothing to undo.
        onSuccess: () => setEnabled(value),
        onError: (error) => toast.error(error, false),
        onSettled: () => {
          pushing.current = false;
        },
      },
    );
  };

  const askRemoval = () => {
    if (removing.current) return;
    const label = t('user.detail.devices.remove');
    showActionSheetWithOptions(
      {
        title: `${label}?`,
        options: [label, t('general.cancel')],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 1,
      },
      (index) => {
        // Only index 0, the removal label, confirms; cancel is 1 and a dismissal may give
        // undefined. The guard is checked again because two sheets can be opened before either is
        // answered.
        if (index !== 0 || removing.current) return;
        removing.current = true;
        remove.mutate(device, {
          onError: (error) => toast.error(error, false),
          onSettled: () => {
            removing.current = false;
          },
        });
      },
    );
  };

  return (
    <ScrollView testID="device-detail">
      <KeyValueList
        values={[
          { key: 'user.detail.devices.detail.name', value: device.device_name },
          { key: 'user.detail.devices.detail.type', value: device.device_type },
          { key: 'user.detail.devices.detail.ip', value: device.ip },
          {
            key: 'user.detail.devices.detail.last_seen',
            value: lastSeenDistance(device.last_seen, formatDistanceToNow),
          },
          {
            key: 'user.detail.devices.detail.push',
            valueComponent: (
              <Switch
                testID="device-push"
                value={enabled}
                onValueChange={onPushChange}
                disabled={push.isPending}
                accessibilityLabel={t('user.detail.devices.detail.push')}
                accessibilityState={{ checked: enabled, busy: push.isPending }}
                style={styles.switch}
              />
            ),
          },
        ]}
      />
      {inUse ? (
        <Note padded testID="device-in-use">
          {t('user.detail.devices.thisDeviceInfo')}
        </Note>
      ) : (
        <>
          <Note padded>{t('user.detail.devices.removeInfo')}</Note>
          <DeleteButton
            title={t('user.detail.devices.remove')}
            onPress={askRemoval}
            disabled={remove.isPending}
          />
        </>
      )}
    </ScrollView>
  );
}

/**
 * A transform shrinks only the drawing; the layout still reserves the switch's full size.
 */
const styles = StyleSheet.create({
  switch: { transform: [{ scale: 0.8 }] },
});
