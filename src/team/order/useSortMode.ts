import { useCallback, useEffect, useRef, useState } from 'react';

import { useToast } from '../../core/widgets/useToast';

export interface SortMode<T> {
  /** The rows of the normal list: the handed-in list, or the order just saved. */
  working: readonly T[];
  sorting: boolean;
  /** True while an order request runs; the sort controls are inert meanwhile. */
  saving: boolean;
  start: () => void;
  /** Leaves the sort mode without sending anything; the rows stay in the server's order. */
  cancel: () => void;
  save: (order: readonly T[]) => void;
}

/**
 * The sort mode of a list whose order is saved on the server. The new order is shown only
 * once the server has taken it; a refused one leaves the server's order and says why.
 */
export function useSortMode<T extends { id: number }>(
  items: readonly T[],
  saveOrderAsync: (order: number[]) => Promise<unknown>,
): SortMode<T> {
  const toast = useToast();
  const [sorting, setSorting] = useState(false);
  const [saving, setSaving] = useState(false);
  const [working, setWorking] = useState(items);
  const [handedIn, setHandedIn] = useState(items);
  if (handedIn !== items) {
    setHandedIn(items);
    setWorking(items);
  }
  const pending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(() => setSorting(true), []);
  const cancel = useCallback(() => {
    if (pending.current) return;
    setSorting(false);
  }, []);
  const save = useCallback(
    (order: readonly T[]) => {
      if (pending.current) return;
      pending.current = true;
      setSaving(true);
      saveOrderAsync(order.map((item) => item.id))
        .then(
          () => {
            if (!mounted.current) return;
            setWorking(order);
            setSorting(false);
          },
          (error: unknown) => {
            if (!mounted.current) return;
            setSorting(false);
            toast.error(error);
          },
        )
        .finally(() => {
          pending.current = false;
          if (mounted.current) setSaving(false);
        });
    },
    [saveOrderAsync, toast],
  );

  return { working, sorting, saving, start, cancel, save };
}
