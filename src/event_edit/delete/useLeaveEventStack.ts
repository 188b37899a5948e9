import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** Leaves the event stack for the first screen of the stack around it (the calendar). */
export function useLeaveEventStack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    const parent = navigation.getParent();
    (parent ?? navigation).dispatch(StackActions.popToTop());
  }, [navigation]);
}
