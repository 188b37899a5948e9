/*
 * Draws a list of items with an invite check box and an acceptance switch, and translates taps
 * into changes of the rows stored under `name`. Each render looks up the row for an item by
 * `idField`; each tap builds a new row list with `withRowFlag` and reports it whole through
 * `setFieldValue`. No state is kept here, so a tick appears only once the caller passes the new
 * values back. Un-invited rows may be in the reported list, and dropping them is left to the
 * caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { CheckBox } from '../../ui/form/fields/CheckBox';
import { checkBoxAccessibility, spaceToggles } from '../../ui/form/fields/checkBoxAccessibility';
import { readPath } from '../../ui/form/fieldBinding';
import { FlatListItem } from '../../ui/list/FlatListItem';
import { SectionListHeader } from '../../ui/list/SectionListHeader';
import { type InviteRow, rowOf, withRowFlag } from './inviteRows';

/**
 * `id` is compared with the `idField` of the stored rows and also forms the React key and the test
 * ids, so it must be unique within the list.
 */
export interface InviteListItem {
  id: string;
  /** The item's name for assistive technology. */
  label: string;
  content: ReactNode;
}

export interface InviteListProps {
  title: string;
  trailer?: ReactNode;
  name: string;
  /**
   * Untyped because the rows are read by path; the list can then serve any form that stores them
   * under `name`.
   */
  values: unknown;
  setFieldValue: (name: string, rows: InviteRow[]) => void;
}

/** One section of invitable items: a check box to invite, a switch to accept automatically. */
export function InviteList<R extends InviteRow>({
  title,
  trailer,
  name,
  values,
  setFieldValue,
  items,
  idField,
  testIDPrefix,
}: InviteListProps & { items: InviteListItem[]; idField: keyof R; testIDPrefix: string }) {
  const { t } = useI18n();
  const stored = readPath(values, name);
  // A null, missing or otherwise non-array value counts as no rows, so the first tick starts a new
  // list.
  const rows = (Array.isArray(stored) ? stored : []) as R[];

  // An id without a row gets one appended. Inviting role '1' in an empty list reports one row with
  // `invite` true and `default_accepted` false.
  const set = (id: string, flag: 'invite' | 'default_accepted', value: boolean) =>
    setFieldValue(name, withRowFlag(rows, idField, id, flag, value));

  return (
    <View testID={`${testIDPrefix}-list`}>
      <SectionListHeader title={title} trailer={trailer} />
      {items.map((item) => {
        // An item without a row shows both controls off. Comparing with `true` keeps a missing
        // flag from reaching the controls as undefined.
        const row = rowOf(rows, idField, item.id);
        const invited = row?.invite === true;
        const accepted = row?.default_accepted === true;
        // Shared by the box, the content and the space key, so all three flip the state that is
        // currently shown.
        const toggle = () => set(item.id, 'invite', !invited);
        return (
          <FlatListItem
            key={item.id}
            testID={`${testIDPrefix}-${item.id}`}
            left={
              // The labelled content beside it is the control for assistive technology and the
              // keyboard; the box only draws its state and takes taps.
              <View
                aria-hidden
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                <CheckBox
                  testID={`${testIDPrefix}-${item.id}-box`}
                  checked={invited}
                  onPress={toggle}
                  focusable={false}
                />
              </View>
            }
            right={
              <Switch
                testID={`${testIDPrefix}-${item.id}-accepted`}
                accessibilityLabel={`${item.label}: ${t('calendar.event.invitation.trailer')}`}
                value={accepted}
                disabled={!invited}
                // iOS passes `disabled` to the switch only, not to its accessibility state.
                accessibilityState={{ checked: accepted, disabled: !invited }}
                onValueChange={(value) => set(item.id, 'default_accepted', value)}
              />
            }
          >
            <Pressable
              testID={`${testIDPrefix}-${item.id}-invite`}
              onPress={toggle}
              {...checkBoxAccessibility(invited)}
              {...spaceToggles(toggle)}
              accessibilityLabel={item.label}
              style={styles.content}
            >
              {item.content}
            </Pressable>
          </FlatListItem>
        );
      })}
    </View>
  );
}

/**
 * The minimum height keeps a one-line item easy to hit, as the content is itself a press target.
 */
const styles = StyleSheet.create({
  content: { minHeight: 44, justifyContent: 'center' },
});
