// Placeholder: the backend status provider replaces this.
export interface NetworkStatusValue {
  checkStatus(): Promise<void>;
}

export function useNetworkStatus(): NetworkStatusValue {
  return { checkStatus: async () => undefined };
}
