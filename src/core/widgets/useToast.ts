// Placeholder: the toast service replaces this.
export interface ToastApi {
  success(text: string): void;
  error(text: string): void;
}

export function useToast(): ToastApi {
  return { success: () => undefined, error: () => undefined };
}
