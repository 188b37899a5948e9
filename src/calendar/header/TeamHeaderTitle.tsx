import { StyleSheet, Text, View } from 'react-native';

import { DEVICE_WIDTH } from '../../core/device/DeviceServices';
import { useProfile } from '../../core/profile/useProfile';
import { useTheme } from '../../core/theme/useTheme';
import { TeamLogo } from '../../ui/avatar/TeamLogo';

/** The header title of the selected team, and of the persona acting in it. */
export function TeamHeaderTitle() {
  const theme = useTheme();
  const { selectedTeam, selectedPersona } = useProfile();
  if (!selectedTeam) return null;
  const personaName = selectedPersona?.name ? selectedPersona.name : null;
  const width = DEVICE_WIDTH - 185;
  return (
    <View testID="team-header-title" style={[styles.row, { width }]}>
      <TeamLogo imageUri={selectedTeam.team?.team_logo || null} variant="small" />
      <View style={[styles.column, { maxWidth: width - 36 }]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="middle"
          style={[styles.first, { fontSize: theme.fontSize }]}
        >
          {personaName ?? selectedTeam.name}
        </Text>
        {personaName ? (
          <Text
            numberOfLines={1}
            ellipsizeMode="middle"
            style={[styles.second, { fontSize: theme.fontSizeSmall }]}
          >
            {selectedTeam.name}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { marginLeft: 8 },
  first: { color: '#ffffff', fontWeight: '500' },
  second: { color: 'rgba(255,255,255,0.8)', fontWeight: '300' },
});
