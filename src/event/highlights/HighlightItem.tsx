/*
 * Draws one highlight as a list row whose time box sits on the outer edge and whose icon and texts
 * run inwards from it. The orientation is worked out once from the home flag and the opponent
 * flag, and it then steers the slot of the time box, the direction of the content and the text
 * alignment. An error takes the place of title and subtitle, both on screen and in the spoken
 * label.
 */
import { StyleSheet, View } from 'react-native';

import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { FlatListItem } from '../../ui/list/FlatListItem';
import { HighlightIcon } from './HighlightIcon';
import type { GameHighlight } from './highlightRecords';
import { highlightOrientation } from './highlightSide';
import { HighlightTime } from './HighlightTime';

/**
 * The highlight's fields are optional here, so a row can be drawn from a partial record; type and
 * time are still required, as plain strings.
 */
export interface HighlightItemProps extends Partial<Omit<GameHighlight, 'type' | 'time'>> {
  type: string;
  time: string;
  isHomeGame: boolean;
  markItem?: boolean;
  onPress?: () => void;
}

/** One highlight on its team's side: the home team's left, the guests' right. */
export function HighlightItem({
  id,
  type,
  time,
  error,
  title,
  subtitle,
  icon,
  opponent,
  own_goal: ownGoal,
  isHomeGame,
  markItem = false,
  onPress,
}: HighlightItemProps) {
  const theme = useTheme();
  const orientation = highlightOrientation(isHomeGame, opponent);
  // Home game with an opponent highlight gives right; away game with an opponent highlight gives
  // left.
  const right = orientation === 'right';
  const textAlign = right ? 'right' : 'left';
  const timeBox = <HighlightTime time={time} orientation={orientation} highlight={markItem} />;
  // Feeds the label of a tappable row. Missing and empty texts are dropped so that no stray comma
  // is read: time 13', title Goal and no subtitle give "13', Goal".
  const lines = error
    ? [`${type}:${error}`]
    : [title, subtitle].filter((line): line is string => typeof line === 'string' && line !== '');

  return (
    <FlatListItem
      testID={`highlight-${String(id ?? type)}`}
      isActive={markItem}
      onPress={onPress}
      left={right ? undefined : timeBox}
      right={right ? timeBox : undefined}
      // A tappable row is read as one button; a read-only row reads its texts.
      label={onPress ? [time, ...lines].join(', ') : undefined}
      accessibilityState={onPress ? { selected: markItem } : undefined}
      style={styles.row}
    >
      <View
        testID={`highlight-content-${orientation}`}
        style={[
          styles.content,
          { flexDirection: right ? 'row-reverse' : 'row' },
          markItem ? { backgroundColor: theme.color.highlight } : null,
        ]}
      >
        {icon ? <HighlightIcon icon={icon} color={ownGoal ? theme.color.danger : null} /> : null}
        <View style={styles.texts}>
          {error ? (
            <Text style={{ color: theme.color.fail, textAlign }}>{`${type}:${error}`}</Text>
          ) : (
            <>
              {title ? (
                <Text medium style={{ textAlign }}>
                  {title}
                </Text>
              ) : null}
              {subtitle ? <Note style={{ textAlign }}>{subtitle}</Note> : null}
            </>
          )}
        </View>
      </View>
    </FlatListItem>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 0, paddingHorizontal: 0 },
  content: { flex: 1, alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  texts: { flex: 1, paddingHorizontal: 4 },
});
