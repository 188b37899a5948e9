import { useCallback, useEffect, useReducer, useRef } from 'react';

import { useAdmissionLookup } from '../families';
import { admissionErrorCode } from './admissionErrorCode';
import { extractCode, isAdmissionCode } from './extractCode';
import { initialScanToAdmitState, scanToAdmitReducer } from './scanToAdmitReducer';

/** The error shown for a code from a link that is no admission code at all. */
const INVALID_CODE = 2;

/**
 * The page's state machine with its lookups. One code gives one lookup: while a lookup runs,
 * and after it answered, further frames of the same code send nothing.
 */
export function useScanToAdmit(routeCode: string | null | undefined) {
  const [state, dispatch] = useReducer(scanToAdmitReducer, undefined, () =>
    initialScanToAdmitState(),
  );
  const lookup = useAdmissionLookup();
  const running = useRef(false);
  const lastCode = useRef<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const lookUp = useCallback(
    (code: string) => {
      running.current = true;
      lastCode.current = code;
      dispatch({ type: 'loadAdmissionCode', admissionCode: code });
      lookup(code).then(
        (userToAdmit) => {
          running.current = false;
          if (mounted.current) dispatch({ type: 'admissionCodeLoaded', userToAdmit });
        },
        (error: unknown) => {
          running.current = false;
          if (mounted.current) {
            dispatch({ type: 'admissionCodeFailure', error: admissionErrorCode(error) });
          }
        },
      );
    },
    [lookup],
  );

  // A code from a link is checked by the same rule as a scanned one before anything is sent.
  useEffect(() => {
    if (routeCode === null || routeCode === undefined || routeCode === '') return;
    if (!isAdmissionCode(routeCode)) {
      lastCode.current = null;
      dispatch({ type: 'admissionCodeFailure', error: INVALID_CODE });
      return;
    }
    lookUp(routeCode);
  }, [routeCode, lookUp]);

  const onScanned = useCallback(
    ({ data }: { data: string }) => {
      const code = extractCode(data);
      if (code === null || running.current || code === lastCode.current) return;
      lookUp(code);
    },
    [lookUp],
  );

  const approved = useCallback(() => {
    lastCode.current = null;
    dispatch({ type: 'admissionApproved' });
  }, []);

  return { state, onScanned, approved };
}
