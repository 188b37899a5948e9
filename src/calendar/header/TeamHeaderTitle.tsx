import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppWindow } from '../../core/device/appWindow';
import { useScreenTitleFocus } from '../../core/page/useScreenTitleFocus';
import { useProfile } from '../../core/profile/useProfile';
import { useTheme } from '../../core/theme/useTheme';
import { TeamLogo } from '../../ui/avatar/TeamLogo';

/** The header title of the selected team, and of the persona acting in it. */
export function TeamHeaderTitle() {
  const theme = useTheme();
  const { selectedTeam, selectedPersona } = useProfile();
  // The window, not the device: a zoomed browser or a turned phone narrows the header.
  const { width: windowWidth } = useAppWindow();
  const ref = useRef<View>(null);
  useScreenTitleFocus(ref);
  if (!selectedTeam) return null;
  const personaName = selectedPersona?.name ? selectedPersona.name : null;
  // What the bell, the toggle and the "+" leave; on a narrow or zoomed window the logo goes
  // first, so that the title never covers the buttons.
  const width = Math.max(0, windowWidth - 185);
  const withLogo = width >= 96;
  const title = personaName ? `${personaName}, ${selectedTeam.name}` : selectedTeam.name;
  return (
    <View
      ref={ref}
      testID="team-header-title"
      role="heading"
      aria-level={1}
      accessibilityLabel={title}
      {...({ tabIndex: -1 } as object)}
      style={[styles.row, { width }, styles.clip]}
    >
      {withLogo ? (
        <TeamLogo imageUri={selectedTeam.team?.team_logo || null} variant="small" />
      ) : null}
      <View
        style={[
          styles.column,
          { maxWidth: withLogo ? width - 36 : width },
          !withLogo && styles.bare,
        ]}
      >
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
  clip: { overflow: 'hidden' },
  column: { marginLeft: 8, flexShrink: 1 },
  bare: { marginLeft: 0 },
  first: { color: '#ffffff', fontWeight: '500' },
  second: { color: 'rgba(255,255,255,0.85)', fontWeight: '300' },
});
