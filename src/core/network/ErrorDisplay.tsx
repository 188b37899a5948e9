/*
 * Draws a centred page with a picture, a headline, a paragraph and optional children on a
 * background chosen by variant. A caller passes only what differs, and missing texts fall back to
 * the generic translations.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { DEVICE_WIDTH } from '../device/DeviceServices';
import { useI18n } from '../i18n/useI18n';
import { Headline } from '../theme/Headline';
import { Paragraph } from '../theme/Paragraph';
import { useTheme } from '../theme/useTheme';

const monster = require('./assets/error/monster.png') as ImageSourcePropType;

export type ErrorDisplayVariant = 'info' | 'warning' | 'failure';

export interface ErrorDisplayProps {
  title?: ReactNode;
  text?: ReactNode;
  variant?: ErrorDisplayVariant;
  image?: ImageSourcePropType;
  children?: ReactNode;
  testID?: string;
  /** Share of the screen width the picture takes; smaller where the display stands in a list. */
  imageScale?: number;
}

/**
 * Lists the empty values one by one instead of testing for falsiness, so the number 0 still counts
 * as content and is shown.
 */
function isEmpty(node: ReactNode): boolean {
  return node === undefined || node === null || node === '' || node === false;
}

/** The full-screen error view the maintenance, no-connection and render-error pages share. */
export function ErrorDisplay({
  title,
  text,
  variant = 'info',
  image = monster,
  children,
  testID = 'error-display',
  imageScale = 1,
}: ErrorDisplayProps) {
  const { t } = useI18n();
  const theme = useTheme();
  // Whatever is neither 'info' nor 'warning' gets the failure colour, so a new variant needs its
  // own branch here.
  const background =
    variant === 'info'
      ? theme.color.primary
      : variant === 'warning'
        ? theme.color.warning
        : theme.color.fail;
  // The picture's box keeps a 4:3 shape at any scale: on a screen 400 wide, imageScale 0.5 gives
  // 200 by 150.
  return (
    <View
      style={[styles.page, { backgroundColor: background, padding: theme.contentPadding }]}
      testID={testID}
    >
      <Image
        source={image}
        resizeMode="contain"
        style={{ width: DEVICE_WIDTH * imageScale, height: DEVICE_WIDTH * 0.75 * imageScale }}
        testID="error-display-image"
      />
      <Headline centered style={styles.white}>
        {isEmpty(title) ? t('app.error.generic.header') : title}
      </Headline>
      <Paragraph centered style={styles.white}>
        {isEmpty(text) ? t('app.error.generic.text') : text}
      </Paragraph>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#ffffff' },
});
