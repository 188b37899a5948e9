import { QueryClient } from '@tanstack/react-query';

import { shouldRetryQuery } from './queryRetry';

/** The app's query cache with its defaults; `bootstrap` makes the one instance of it. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: shouldRetryQuery },
    },
  });
}
