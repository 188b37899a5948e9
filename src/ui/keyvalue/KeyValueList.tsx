/*
 * Renders labelled facts as list rows, with an optional header above and the caller's children
 * below. The entries first pass through keyValueRows, which settles each row's label and whether
 * it has a value; the component then applies the display defaults and lays label and value out
 * side by side. A privacy mark can precede the label, and a custom component can accompany or
 * replace the value. Colours and part of the spacing come from the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { SectionListHeader } from '../list/SectionListHeader';
import { SectionListItem } from '../list/SectionListItem';
import { type KeyValueEntry, keyValueRows, type PrivacyMode } from './keyValueRows';

export type { KeyValueEntry, PrivacyMode } from './keyValueRows';

export interface KeyValueListProps {
  /**
   * Null or undefined renders nothing, not even title or children, whereas an empty array still
   * shows both.
   */
  values?: readonly KeyValueEntry[] | null;
  title?: string;
  indent?: boolean;
  /**
   * Decides which column is wider and how both are aligned; it adds no checkbox by itself, which a
   * caller would supply as a valueComponent.
   */
  layout?: 'info' | 'checkbox';
  children?: ReactNode;
  onActionPress?: () => void;
  actionTitle?: string;
  noBorder?: boolean;
}

/**
 * Meant to sit inside a Text, where the icon flows with the label and the trailing space keeps the
 * two apart.
 */
function PrivacyMark({ mode }: { mode: PrivacyMode }) {
  const theme = useTheme();
  const { t } = useI18n();
  if (mode === 'private') {
    return (
      <>
        <Icon
          name="ios-shield"
          size={13}
          color={theme.color.info}
          label={t('user.teams.udf.form.privacyModes.private')}
          testID="privacy-private"
        />{' '}
      </>
    );
  }
  if (mode === 'internal') {
    return (
      <>
        <Icon
          name="ios-lock-closed"
          size={13}
          color={theme.color.dark}
          label={t('user.teams.udf.form.privacyModes.internal')}
          testID="privacy-internal"
        />{' '}
      </>
    );
  }
  // Public rows, the default, carry no mark.
  return null;
}

export function KeyValueList({
  values,
  title,
  indent = true,
  layout = 'info',
  children,
  onActionPress,
  actionTitle,
  noBorder = false,
}: KeyValueListProps) {
  const theme = useTheme();
  const { t } = useI18n();
  // Must stay below the hooks: React needs the same hooks in the same order on each render, even
  // when values switches between null and a list.
  if (!values) return null;
  // With info the label takes 2 of 6 parts, aligned right, and the value 4, aligned left, so they
  // meet at a common line. With checkbox the label takes 4 and the value 2 at the right edge.
  const info = layout === 'info';
  return (
    <View
      testID="key-value-list"
      style={noBorder && { borderBottomWidth: 1, borderBottomColor: theme.color.border }}
    >
      {title ? (
        <SectionListHeader
          title={title}
          indent={indent}
          onActionPress={onActionPress}
          actionTitle={actionTitle}
        />
      ) : null}
      {keyValueRows(values).map(({ labelKey, hasValue, entry }) => {
        // These defaults apply to undefined only, so an explicit false for showLabel or
        // labelTranslated is respected.
        const {
          showLabel = true,
          labelTranslated = true,
          privacyMode = 'public',
          valueComponent,
        } = entry;
        // The labelKey serves as React key, testID suffix and label text, so it should be unique
        // within one list.
        return (
          <SectionListItem
            key={labelKey}
            testID={`key-value-${labelKey}`}
            style={[
              noBorder ? styles.compact : styles.spaced,
              noBorder && { borderBottomWidth: 0 },
            ]}
          >
            <View style={styles.row}>
              {showLabel ? (
                <Text
                  small
                  style={[
                    { flex: info ? 2 : 4, textAlign: info ? 'right' : 'left' },
                    { color: theme.color.medium, marginRight: theme.contentPadding / 2 },
                  ]}
                >
                  <PrivacyMark mode={privacyMode} />
                  {labelTranslated ? t(labelKey) : labelKey}
                </Text>
              ) : null}
              {hasValue ? (
                <Text
                  medium
                  selectable
                  style={{
                    flex: info ? 4 : 2,
                    textAlign: info ? 'left' : 'right',
                    color: theme.color.text,
                  }}
                >
                  {entry.value}
                </Text>
              ) : null}
              {valueComponent}
            </View>
          </SectionListItem>
        );
      })}
      {children}
    </View>
  );
}

export default KeyValueList;

/**
 * Declared after the component but read only when it renders, by which time the module has been
 * evaluated.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { paddingVertical: 12 },
  compact: { paddingVertical: 6 },
});
