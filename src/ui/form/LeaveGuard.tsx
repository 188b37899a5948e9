import { NavigationContext, usePreventRemove } from '@react-navigation/native';
import { type RefObject, useContext } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import { useThemedActionSheet } from '../useThemedActionSheet';
import { useBeforeUnload } from './useBeforeUnload';

export interface LeaveGuardProps {
  /** The form holds typed input that is not saved. */
  dirty: boolean;
  /** Set while a save runs: the screen it leaves goes without the question. */
  saving: RefObject<boolean>;
}

/** Asks before a screen with unsaved input is left; a form outside any screen has nothing to guard. */
export function LeaveGuard(props: LeaveGuardProps) {
  const navigation = useContext(NavigationContext);
  useBeforeUnload(props.dirty);
  return navigation ? <ScreenLeaveGuard {...props} /> : null;
}

function ScreenLeaveGuard({ dirty, saving }: LeaveGuardProps) {
  const { t } = useI18n();
  const navigation = useContext(NavigationContext);
  const { showActionSheetWithOptions } = useThemedActionSheet();
  usePreventRemove(dirty, ({ data }) => {
    if (saving.current) {
      navigation?.dispatch(data.action);
      return;
    }
    showActionSheetWithOptions(
      {
        title: t('app.form.leaveTitle'),
        message: t('app.form.leaveMessage'),
        options: [t('app.form.leaveDiscard'), t('app.form.leaveStay')],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 1,
      },
      (index) => {
        if (index === 0) navigation?.dispatch(data.action);
      },
    );
  });
  return null;
}
