import { useCallback, useEffect, useReducer, useRef } from 'react';

import { isRequestError } from '../../../core/request/RequestError';
import { useAdmissionLookup } from '../families';
import { admissionErrorCode } from './admissionErrorCode';
import { extractCode, isAdmissionCode } from './extractCode';
import { initialScanToAdmitState, scanToAdmitReducer } from './scanToAdmitReducer';

/** The error shown for a code from a link that is no admission code at all. */
const INVALID_CODE = 2;

/** How long a code whose lookup failed in transport rests before its next frame asks again. */
export const LOOKUP_RETRY_PAUSE_MS = 3000;

// The backend's refusal stands; a lost request or a failing server says nothing of the code.
const isAnsweredRefusal = (error: unknown) => isRequestError(error) && error.getStatusCode() < 500;

/**
 * The page's state machine with its lookups. One code gives one lookup: while a lookup runs,
 * and after it answered, further frames of the same code send nothing. After a transport
 * failure the code is asked for again by a frame after a short pause.
 */
export function useScanToAdmit(routeCode: string | null | undefined) {
  const [state, dispatch] = useReducer(scanToAdmitReducer, undefined, () =>
    initialScanToAdmitState(),
  );
  const lookup = useAdmissionLookup();
  const running = useRef(false);
  const lastCode = useRef<string | null>(null);
  const retryAt = useRef<number | null>(null);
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
      retryAt.current = null;
      dispatch({ type: 'loadAdmissionCode', admissionCode: code });
      lookup(code).then(
        (userToAdmit) => {
          running.current = false;
          if (mounted.current) dispatch({ type: 'admissionCodeLoaded', userToAdmit });
        },
        (error: unknown) => {
          running.current = false;
          if (!isAnsweredRefusal(error)) retryAt.current = Date.now() + LOOKUP_RETRY_PAUSE_MS;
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
      if (code === null || running.current) return;
      const mayRetry = retryAt.current !== null && Date.now() >= retryAt.current;
      if (code === lastCode.current && !mayRetry) return;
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
