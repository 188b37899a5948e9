/*
 * Provides the frame that persona rows and owner rows share. The caller supplies the left image
 * and the content, while this component adds the selection mark, the accessibility data and, on
 * request, a trailing details button. The row and that button are separate press targets with
 * handlers of their own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { useTheme } from '../../core/theme/useTheme';
import { SectionListItem } from '../../ui/list/SectionListItem';

export interface RelationItemProps {
  selected: boolean;
  onPress: () => void;
  /**
   * Decides whether the details button exists: without a handler the right side stays empty.
   */
  onRightPress?: () => void;
  left: ReactNode;
  children: ReactNode;
  /** What the row is called for assistive technology. */
  label: string;
  /**
   * The button's id derives from it, so relation-persona-101 gives relation-persona-101-details;
   * without a row id the button has none either.
   */
  testID?: string;
}

/** A row of the relations list: marked at its left edge while selected. */
export function RelationItem({
  selected,
  onPress,
  onRightPress,
  left,
  children,
  label,
  testID,
}: RelationItemProps) {
  const theme = useTheme();
  const { t } = useI18n();
  return (
    <SectionListItem
      testID={testID}
      isActive={selected}
      onPress={onPress}
      accessibilityLabel={label}
      aria-selected={selected}
      style={[styles.row, { borderLeftColor: selected ? theme.color.primary : 'transparent' }]}
      left={left}
      right={
        onRightPress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('app.details')}: ${label}`}
            onPress={onRightPress}
            hitSlop={8}
            style={[styles.chevron, { paddingLeft: 20 }]}
            testID={testID ? `${testID}-details` : undefined}
          >
            <Icon
              name="ios-chevron-forward"
              color={theme.color.action}
              size={theme.fontSizeLarge}
            />
          </Pressable>
        ) : undefined
      }
    >
      {children}
    </SectionListItem>
  );
}

/**
 * The left border is 4 wide in both states and merely turns transparent when unselected, so
 * selecting a row does not shift its content.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 6, borderLeftWidth: 4 },
  chevron: { minHeight: 44, minWidth: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
