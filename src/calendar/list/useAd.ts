import { useQuery } from '@tanstack/react-query';

import { STALE } from '../../core/api/staleness';
import { useApi } from '../../core/api/useApi';
import { isWebAddress } from '../../core/login/openableAddress';

export interface PartnerBanner {
  src: string;
  href: string;
}

export const adKey = ['ads', 'current'] as const;

/** The partner banner from an answer; only web addresses are taken, so a tap opens no app. */
export function partnerBannerFrom(answer: unknown): PartnerBanner | null {
  if (answer === null || typeof answer !== 'object') return null;
  const url = (answer as { url?: unknown }).url;
  if (typeof url !== 'string' || !isWebAddress(url)) return null;
  return { src: `${url}?t=app`, href: `${url}/click` };
}

/** The partner banner, or null while loading, after a failure and when there is none. */
export function useAd(): PartnerBanner | null {
  const api = useApi();
  const query = useQuery({
    queryKey: adKey,
    queryFn: async () => partnerBannerFrom(await api.get<unknown>('/partner')),
    // The banner changes rarely: a remount (back from the month view) reuses it.
    staleTime: STALE.MINUTES_5,
  });
  return query.data ?? null;
}
