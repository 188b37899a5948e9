import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useApi } from '../../../core/api/useApi';
import {
  type AdmissionCode,
  createAdmissionCodeAsync,
  familyKeys,
  withdrawAdmissionCodeAsync,
} from '../families';

export interface AdmissionCodeState {
  code: AdmissionCode | null;
  isLoading: boolean;
  error: unknown;
  create: () => Promise<void>;
  withdraw: () => void;
}

/**
 * The signed-in user's admission code while the page is in front. A new code waits until the
 * withdrawal of the last one has answered, so a late withdrawal never takes the code just shown;
 * a withdrawal waits for a creation under way, so no code outlives the page.
 */
export function useAdmissionCode(): AdmissionCodeState {
  const api = useApi();
  const queryClient = useQueryClient();
  const [code, setCode] = useState<AdmissionCode | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const round = useRef(0);
  const pending = useRef<Promise<unknown>>(Promise.resolve());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const create = useCallback(async () => {
    const mine = ++round.current;
    setLoading(true);
    setError(null);
    const creation = pending.current.then(() => createAdmissionCodeAsync(api));
    pending.current = creation.catch(() => undefined);
    try {
      const created = await creation;
      if (mounted.current && round.current === mine) setCode(created);
    } catch (failure) {
      if (mounted.current && round.current === mine) {
        setCode(null);
        setError(failure);
      }
    } finally {
      if (mounted.current && round.current === mine) setLoading(false);
    }
  }, [api]);

  const withdraw = useCallback(() => {
    round.current += 1;
    if (mounted.current) {
      setCode(null);
      setLoading(false);
      setError(null);
    }
    // The code may have admitted its user meanwhile: the families load again when next shown.
    pending.current = pending.current
      .then(() => withdrawAdmissionCodeAsync(api))
      .catch(() => undefined)
      .then(() => queryClient.invalidateQueries({ queryKey: familyKeys.all }));
  }, [api, queryClient]);

  return { code, isLoading, error, create, withdraw };
}
