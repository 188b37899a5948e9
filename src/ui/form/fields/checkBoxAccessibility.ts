/**
 * The role and state of a check box, in both spellings: react-native-web reads only the `aria-*`
 * props, the native platforms read `accessibilityState`.
 */
export function checkBoxAccessibility(checked: boolean, disabled = false) {
  return {
    accessibilityRole: 'checkbox',
    accessibilityState: { checked, disabled },
    'aria-checked': checked,
    'aria-disabled': disabled || undefined,
  } as const;
}

interface KeyEventLike {
  nativeEvent?: { key?: string; repeat?: boolean };
  key?: string;
  preventDefault?: () => void;
}

/**
 * Space checks a check box or radio as Enter does (react-native-web presses only buttons on
 * Space), and no longer scrolls the page. Spread onto the Pressable that carries the role.
 */
export function spaceToggles(onToggle: (() => void) | undefined | null): object {
  if (!onToggle) return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      const key = event.nativeEvent?.key ?? event.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      event.preventDefault?.();
      if (event.nativeEvent?.repeat) return;
      onToggle();
    },
  };
}

interface FocusableNode {
  focus?: () => void;
}

interface GroupNode {
  closest?: (selector: string) => GroupNode | null;
  parentElement?: GroupNode | null;
  querySelectorAll?: (selector: string) => ArrayLike<FocusableNode>;
}

function radioStep(key: string | undefined): number {
  if (key === 'ArrowRight' || key === 'ArrowDown') return 1;
  if (key === 'ArrowLeft' || key === 'ArrowUp') return -1;
  return 0;
}

/**
 * Keys of one radio of a group on the web: Space chooses it, the arrow keys move to the next or
 * previous radio of its group (the nearest radio group, else the radios beside it).
 */
export function radioKeys(onSelect: (() => void) | undefined | null): object {
  const space = spaceToggles(onSelect) as { onKeyDown?: (event: KeyEventLike) => void };
  return {
    onKeyDown: (event: KeyEventLike & { currentTarget?: unknown }) => {
      space.onKeyDown?.(event);
      const step = radioStep(event.nativeEvent?.key ?? event.key);
      const here = event.currentTarget as GroupNode | undefined;
      if (step === 0 || !here || typeof here.closest !== 'function') return;
      const group = here.closest('[role="radiogroup"]') ?? here.parentElement;
      const radios = Array.from(group?.querySelectorAll?.('[role="radio"][tabindex="0"]') ?? []);
      const index = radios.indexOf(here as FocusableNode);
      if (index < 0 || radios.length < 2) return;
      event.preventDefault?.();
      radios[(index + step + radios.length) % radios.length]?.focus?.();
    },
  };
}
