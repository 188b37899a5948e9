import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect } from 'react';

// Where focus was when a screen was covered, by screen, to put it back when it returns.
const returnTargets = new Map<string, HTMLElement>();
// Escapes that went back already: one key press goes back one screen.
const handledEscapes = new WeakSet<Event>();

function isShown(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

function focusLater(target: () => HTMLElement | null): void {
  // After the new screen has been laid out, and after the covered screen noted its focus.
  setTimeout(() => {
    const element = target();
    if (element) element.focus({ preventScroll: true });
  }, 50);
}

/**
 * Moves focus to the title of a screen that comes to the front, back to the element that
 * opened the next screen when it returns, and lets Escape go back while the screen is on top.
 */
export function useScreenTitleFocus(ref: RefObject<unknown>): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key ?? '';
  useEffect(() => {
    if (!navigation) return undefined;
    const title = () => {
      const element = ref.current as HTMLElement | null;
      return element && isShown(element) ? element : null;
    };
    // Heard while the key goes down, since text inputs keep their keys from reaching the
    // document; decided once every handler had its say, so a widget's own Escape wins.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing) return;
      // A dialog handles its own Escape.
      if (document.querySelector('[aria-modal="true"]')) return;
      setTimeout(() => {
        if (event.defaultPrevented || handledEscapes.has(event)) return;
        if (!navigation.isFocused() || !navigation.canGoBack()) return;
        // Through navigation, so that a form's leave question catches it.
        handledEscapes.add(event);
        navigation.goBack();
      }, 0);
    };
    const onFocus = () => {
      document.addEventListener('keydown', onKey, true);
      const back = returnTargets.get(routeKey);
      returnTargets.delete(routeKey);
      focusLater(() => (back && isShown(back) ? back : title()));
    };
    const onBlur = () => {
      document.removeEventListener('keydown', onKey, true);
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body) {
        returnTargets.set(routeKey, active);
      }
    };
    const unsubscribeFocus = navigation.addListener('focus', onFocus);
    const unsubscribeBlur = navigation.addListener('blur', onBlur);
    if (navigation.isFocused()) onFocus();
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
      document.removeEventListener('keydown', onKey, true);
    };
  }, [navigation, ref, routeKey]);
}
