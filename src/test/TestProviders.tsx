import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { Api } from '../core/api/Api';
import { I18n } from '../core/i18n/I18n';

/** A fresh query cache per test, with retries off so failures show at once. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    // No cache timers either, so a test run ends as soon as its tests have.
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export function TestProviders({
  children,
  queryClient,
  apiUrl = 'http://127.0.0.1:9/api',
}: {
  children: ReactNode;
  queryClient: QueryClient;
  apiUrl?: string;
}) {
  return (
    <I18n>
      <ActionSheetProvider>
        <QueryClientProvider client={queryClient}>
          <Api apiUrl={apiUrl}>{children}</Api>
        </QueryClientProvider>
      </ActionSheetProvider>
    </I18n>
  );
}

export function renderWithProviders(
  ui: ReactElement,
  {
    queryClient = createTestQueryClient(),
    ...options
  }: RenderOptions & { queryClient?: QueryClient } = {},
) {
  const result = render(<TestProviders queryClient={queryClient}>{ui}</TestProviders>, options);
  return { ...result, queryClient };
}
