/*
 * Joins a protocol and a target into one link, asks the device whether it can open it, and hands
 * back that answer with a function that opens it. Both depend on the joined string, so a new link
 * is asked about again.
 */
import { useCallback, useEffect, useState } from 'react';

import {
  canOpenOutsideAddressAsync,
  openOutsideAddressAsync,
} from '../../core/login/outsideOpener';

export interface DeviceLinkTarget {
  target: string;
  protocol?: string;
}

/**
 * With protocol "tel" and target "123" this gives "tel:123"; without a protocol the target is used
 * as it is.
 */
export function deviceLink({ target, protocol }: DeviceLinkTarget): string {
  return protocol ? `${protocol}:${target}` : target;
}

/** Whether the device can open the link (a tablet may not dial), and an opener. */
export function useDeviceLink({ target, protocol }: DeviceLinkTarget): [boolean, () => void] {
  const link = deviceLink({ target, protocol });
  const [canOpen, setCanOpen] = useState(false);

  useEffect(() => {
    // An answer that arrives after unmounting or for an earlier link is dropped.
    let live = true;
    canOpenOutsideAddressAsync(link)
      .then((answer) => {
        if (live) setCanOpen(answer);
      })
      .catch((error: unknown) => console.warn('Cannot ask for link', link, error));
    return () => {
      live = false;
    };
  }, [link]);

  const open = useCallback(() => {
    canOpenOutsideAddressAsync(link)
      .then((answer) => (answer ? openOutsideAddressAsync(link) : undefined))
      .catch((error: unknown) => console.warn('Cannot open link', link, error));
  }, [link]);

  return [canOpen, open];
}
