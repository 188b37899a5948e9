/*
 * Lays out home, centre and guest in a row, with the centre chosen from cancellation and the
 * clock. The state is worked out during rendering and no timer is set here, so a mounted fixture
 * moves from upcoming to running only when something renders it again. Sides and scores are drawn
 * by local helpers that share the theme and the text colour.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { TeamLogo } from '../../ui/avatar/TeamLogo';
import type { PickedImage, UploadFileMaker } from '../../ui/image/types';
import { LocalTime } from '../../ui/notice/LocalTime';
import { EditableLogo } from './EditableLogo';
import { type GameFixtureSide, hasEventEnded, isEventInProgress } from '../eventRules';

export type FixtureSideName = 'home' | 'guest';

export interface GameFixtureProps {
  home: GameFixtureSide;
  guest: GameFixtureSide;
  beginTime: string;
  /**
   * Empty, null or missing means the kick-off is used as the large time.
   */
  meetingTime?: string | null;
  endTime: string;
  homeScore?: number | string | null;
  guestScore?: number | string | null;
  isCanceled?: boolean;
  /**
   * Affects just the side whose `isTeam` is false; the own team's logo stays fixed.
   */
  editableLogos?: boolean;
  /**
   * Receives the side's name ahead of what the logo editor reports, so one handler can serve both
   * sides.
   */
  onLogoChange?: (side: FixtureSideName, image?: PickedImage, makeFile?: UploadFileMaker) => void;
  variant?: 'single' | 'header';
}

/**
 * Tests for the empty values one by one instead of for falsiness, because 0 is a real score: 0
 * gives "0", while null, undefined and "" give "-".
 */
function scoreText(score: number | string | null | undefined): string {
  return score === null || score === undefined || score === '' ? '-' : String(score);
}

/**
 * Default handler, so the logo editor can call back without a check when no one listens.
 */
const ignoreLogoChange = () => undefined;

/** A game as home and guest with its time, running or final score, or the cancelled mark. */
export function GameFixture({
  home,
  guest,
  beginTime,
  meetingTime,
  endTime,
  homeScore,
  guestScore,
  isCanceled = false,
  editableLogos = false,
  onLogoChange = ignoreLogoChange,
  variant = 'single',
}: GameFixtureProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const header = variant === 'header';
  // The header variant uses fixed white regardless of the theme; the single variant follows the
  // theme's text colour.
  const textColor = header ? '#ffffff' : theme.color.text;
  const start = meetingTime ? meetingTime : beginTime;

  // A plain function called during rendering, not a component: defined as a component in here it
  // would get a new identity on each render and its children would remount. Cancellation greys the
  // name in both variants.
  const side = (fixtureSide: GameFixtureSide, name: FixtureSideName) => (
    <View style={[styles.side, header && styles.headerSide]} testID={`fixture-${name}`}>
      {editableLogos && !fixtureSide.isTeam ? (
        <EditableLogo
          imageUri={fixtureSide.logo}
          onLogoChange={(image, makeFile) => onLogoChange(name, image, makeFile)}
        />
      ) : (
        <TeamLogo imageUri={fixtureSide.logo} variant="medium" />
      )}
      <Text
        centered
        numberOfLines={2}
        ellipsizeMode="tail"
        medium={header}
        style={{ color: isCanceled ? theme.color.medium : textColor, marginTop: 4 }}
      >
        {fixtureSide.name}
      </Text>
    </View>
  );

  // `boxed` sets the background and also the test id, so a running game in the header, drawn
  // without a box, carries `fixture-score`.
  const score = (boxed: boolean) => (
    <View
      testID={boxed ? 'fixture-running' : 'fixture-score'}
      style={[
        styles.score,
        boxed && { backgroundColor: theme.color.border, borderRadius: 6, paddingHorizontal: 8 },
      ]}
    >
      <Text large bold style={{ color: textColor }}>
        {scoreText(homeScore)}
      </Text>
      <Text large style={{ color: textColor }}>
        :
      </Text>
      <Text large bold style={{ color: textColor }}>
        {scoreText(guestScore)}
      </Text>
    </View>
  );

  let centre;
  // The order matters. Cancellation comes first so that a cancelled game shows no score, whatever
  // the time. With meeting 13:30, kick-off 14:00 and end 15:45, 13:31 reaches the running branch,
  // 15:46 the final score, and 13:00 falls through to the times.
  if (isCanceled) {
    centre = (
      <View style={styles.centre} testID="fixture-canceled">
        <Icon name="ios-warning" size={theme.fontSizeHuge} color={theme.color.important} />
        <Text style={{ color: theme.color.important }}>{t('calendar.event.canceled')}</Text>
      </View>
    );
  } else if (isEventInProgress(beginTime, meetingTime, endTime)) {
    // Boxed in the single variant, plain in the header.
    centre = score(!header);
  } else if (hasEventEnded(endTime)) {
    centre = score(false);
  } else {
    // Both times are held to one line; the small one is the kick-off, even where it equals the
    // large one.
    centre = (
      <View style={styles.centre} testID="fixture-upcoming">
        <Text huge numberOfLines={1} style={{ color: textColor }}>
          <LocalTime date={start} />
        </Text>
        <Text small numberOfLines={1} style={{ color: textColor }}>
          {t('calendar.event.beginTime')} <LocalTime date={beginTime} />
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.row}>
      {side(home, 'home')}
      <View style={styles.middle}>{centre}</View>
      {side(guest, 'guest')}
    </View>
  );
}

/**
 * `minWidth: 0` lets a side shrink below the width of a long name, and the centre's `flexShrink:
 * 0` keeps its own width. Both are needed for the name to shorten before the time does.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  // The sides share what the centre leaves: the time never breaks onto a second line.
  side: { flex: 1, minWidth: 0, alignItems: 'center' },
  headerSide: { marginHorizontal: 10 },
  middle: {
    flexGrow: 0,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 56,
    paddingHorizontal: 4,
  },
  centre: { alignItems: 'center' },
  score: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
});
