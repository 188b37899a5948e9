/*
 * Lists the user's devices under a heading, one row for each, with name, type and last contact. A
 * tap opens the detail page with the record's id alone, and that page looks the device up itself.
 * The row of the installation in use carries a badge, found by comparing its device_id with the
 * one this installation reports.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { getDeviceId } from '../../core/device/DeviceIdentity';
import { useI18n } from '../../core/i18n/useI18n';
import { useLocalizedDate } from '../../core/i18n/useLocalizedDate';
import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { Badge } from '../../ui/Badge';
import { SectionListHeader } from '../../ui/list/SectionListHeader';
import { SectionListItem } from '../../ui/list/SectionListItem';
import type { Device } from './devices';
import { lastSeenAgo } from './lastSeenDistance';

export interface DeviceListProps {
  devices: readonly Device[];
}

/** The devices the user is signed in on; the one in use is marked. */
export function DeviceList({ devices }: DeviceListProps) {
  const { t } = useI18n();
  return (
    <View testID="device-list">
      <SectionListHeader title={t('user.detail.devices.header')} />
      {devices.map((device) => (
        <DeviceRow key={device.id} device={device} />
      ))}
    </View>
  );
}

/**
 * A component of its own, so that each row can call the hooks it needs; the navigation comes from
 * context and need not be passed down by the list.
 */
function DeviceRow({ device }: { device: Device }) {
  const { t, language } = useI18n();
  const theme = useTheme();
  const { formatDistanceToNow } = useLocalizedDate();
  const navigation = useNavigation<NavigationProp<UserStackParamList>>();
  // The same rule as on the detail page, which hides the removal by it. Change both together, or a
  // row could lack the badge while its page calls it the device in use.
  const inUse = device.device_id !== '' && device.device_id === getDeviceId();
  // Empty when the date cannot be read; the line is then left out, not drawn without a time.
  const ago = lastSeenAgo(device.last_seen, language, formatDistanceToNow);
  return (
    <SectionListItem
      testID={`device-${device.id}`}
      style={styles.row}
      onPress={() => navigation.navigate('DeviceDetail', { deviceId: device.id })}
      left={<Icon name="ios-phone-portrait" color={theme.color.text} size={theme.fontSizeHuge} />}
      right={<Icon name="ios-chevron-forward" color={theme.color.action} />}
    >
      <View style={{ paddingLeft: theme.contentPadding / 2 }}>
        <View style={styles.nameLine}>
          <Text medium numberOfLines={1} ellipsizeMode="middle" style={styles.shrink}>
            {device.device_name}
          </Text>
          {inUse ? (
            <Badge
              testID="this-device"
              label={t('user.detail.devices.thisDevice')}
              variant="small"
              color={theme.color.warning}
              style={styles.badge}
            />
          ) : null}
        </View>
        <Text medium numberOfLines={1} ellipsizeMode="middle">
          {device.device_type}
        </Text>
        {ago !== '' ? <Note>{t('user.detail.devices.lastSeen', { date: ago })}</Note> : null}
      </View>
    </SectionListItem>
  );
}

/**
 * The name may shrink and is cut in the middle, so a long one leaves room for the badge beside it.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  badge: { marginLeft: 10, marginBottom: 0 },
});
