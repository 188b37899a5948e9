/*
 * Lays out a scrolling page in the theme's background colour, with a translated header built from
 * the name and a paragraph below it. Children are rendered after the padded block, not inside it,
 * so the theme's content padding does not apply to them and a view must bring its own spacing.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Headline } from '../../core/theme/Headline';
import { Paragraph } from '../../core/theme/Paragraph';
import { useTheme } from '../../core/theme/useTheme';

/** The frame every invitation view shares: heading, paragraph, then the view's own controls. */
export function InvitationBlock({
  name,
  text,
  children,
  testID,
}: {
  name: string;
  text: string;
  children?: ReactNode;
  testID: string;
}) {
  const theme = useTheme();
  const { t } = useI18n();
  return (
    <ScrollView style={{ backgroundColor: theme.color.background }} testID={testID}>
      <View style={[styles.block, { padding: theme.contentPadding }]}>
        <Headline accessibilityRole="header">{t('member.invitation.header', { name })}</Headline>
        <Paragraph>{text}</Paragraph>
      </View>
      {children}
    </ScrollView>
  );
}

/**
 * The specific paddingBottom wins over the general padding set inline, so the bottom gap stays 8
 * whatever the theme's contentPadding is.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: 8 },
});
