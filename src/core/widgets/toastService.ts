import { Dispatcher } from '../util/Dispatcher';

/** How long a toast stays unless pressed away. */
export const TOAST_DURATION_LONG = 3500;

export interface ToastOptions {
  text: string;
  backgroundColor: string;
  textColor?: string;
  duration?: number;
  position?: 'top' | 'bottom';
  shadow?: boolean;
  animation?: boolean;
  delay?: number;
  opacity?: number;
  hideOnPress?: boolean;
  onPress?: (() => void) | null;
}

export interface ShownToast extends Required<Omit<ToastOptions, 'onPress'>> {
  id: number;
  onPress: (() => void) | null;
}

export const toastDispatcher = new Dispatcher<readonly ShownToast[]>([]);

let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();

export function hideToast(id: number): void {
  const timer = timers.get(id);
  if (timer) clearTimeout(timer);
  timers.delete(id);
  const toasts = toastDispatcher.get();
  if (toasts.some((toast) => toast.id === id)) {
    toastDispatcher.set(toasts.filter((toast) => toast.id !== id));
  }
}

/** Puts a toast on top of every screen (through the mounted host) and hides it after its time. */
export function showToast(options: ToastOptions): number {
  const toast: ShownToast = {
    textColor: '#FFFFFF',
    duration: TOAST_DURATION_LONG,
    position: 'top',
    shadow: true,
    animation: true,
    delay: 0,
    opacity: 1,
    hideOnPress: false,
    ...options,
    onPress: options.onPress ?? null,
    id: nextId++,
  };
  const add = () => {
    toastDispatcher.set([...toastDispatcher.get(), toast]);
    timers.set(
      toast.id,
      setTimeout(() => hideToast(toast.id), toast.duration),
    );
  };
  if (toast.delay > 0) setTimeout(add, toast.delay);
  else add();
  return toast.id;
}

/** Presses run the toast's handler and, where it hides on press, take it away. */
export function pressToast(id: number): void {
  const toast = toastDispatcher.get().find((entry) => entry.id === id);
  if (!toast) return;
  if (toast.hideOnPress) hideToast(id);
  toast.onPress?.();
}

export function hideAllToasts(): void {
  toastDispatcher.get().forEach((toast) => hideToast(toast.id));
}
