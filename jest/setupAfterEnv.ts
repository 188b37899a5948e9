import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import '../src/core/i18n/schemaMessages';
import { initI18n } from '../src/core/i18n/initI18n';
import { loadIconFontAsync } from '../src/ui/testing/iconFont';

// Every component test reads its texts from the real tables, and draws icons at once rather
// than when their font arrives in the middle of the test.
beforeAll(async () => {
  await initI18n();
  await loadIconFontAsync();
});

// Answers that reach the query cache update the screens inside act, so the tests' waits see
// each update as a user would, and React does not warn about updates outside act.
notifyManager.setNotifyFunction((notify) => {
  act(notify);
});

// Animation frames (toasts, modals, list cells) update the screen inside act as well; the
// frame time comes from the clock, which fake timers move too.
const frame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  frame((time: number) => {
    act(() => callback(time));
  });
