/*
 * Lays out the text part of a relation row: two single-line texts stacked on the left and optional
 * trailing content beside them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';

export interface RelationDisplayProps {
  name: string;
  teamName: string;
  children?: ReactNode;
}

/** The name over the team's name, then what trails them (badges). */
export function RelationDisplay({ name, teamName, children }: RelationDisplayProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { paddingLeft: theme.contentPadding / 4 }]}>
      <View style={styles.names}>
        <Text medium numberOfLines={1} ellipsizeMode="middle">
          {name}
        </Text>
        <Note numberOfLines={1}>{teamName}</Note>
      </View>
      {children}
    </View>
  );
}

/**
 * The names may shrink, so a long one is shortened in its middle and leaves room for the badges;
 * whatever still does not fit is clipped by the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  names: { flexShrink: 1 },
});
