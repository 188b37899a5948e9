import VirtualizedLists from '@react-native/virtualized-lists';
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
// frame time comes from the clock, which fake timers move too. Frames still pending when the
// file's tests are done are dropped, so none runs after the test environment is gone.
const pendingFrames = new Set<ReturnType<typeof setTimeout>>();
global.requestAnimationFrame = (callback: FrameRequestCallback) => {
  const timer = setTimeout(() => {
    pendingFrames.delete(timer);
    act(() => callback(Date.now()));
  }, 0);
  pendingFrames.add(timer);
  return timer as unknown as number;
};
global.cancelAnimationFrame = (id: number | null | undefined) => {
  if (id === null || id === undefined) return;
  const timer = id as unknown as ReturnType<typeof setTimeout>;
  pendingFrames.delete(timer);
  clearTimeout(timer);
};
afterAll(() => {
  pendingFrames.forEach((timer) => clearTimeout(timer));
  pendingFrames.clear();
});

// The platform list draws further cells from a timer a moment after a change; that drawing
// runs inside act as well.
interface BatchingList {
  _scheduleCellsToRenderUpdate(): void;
  _updateCellsToRender(): void;
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  props: { updateCellsBatchingPeriod?: number };
}
const listPrototype = VirtualizedLists.VirtualizedList.prototype as unknown as BatchingList;
const scheduleCells = listPrototype._scheduleCellsToRenderUpdate;
listPrototype._scheduleCellsToRenderUpdate = function scheduleInsideAct(this: BatchingList) {
  const before = this._updateCellsToRenderTimeoutID;
  scheduleCells.call(this);
  const timer = this._updateCellsToRenderTimeoutID;
  if (timer === null || timer === before) return;
  clearTimeout(timer);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    act(() => this._updateCellsToRender());
  }, this.props.updateCellsBatchingPeriod ?? 50);
};

// Animations driven by the platform (stack transitions, fades) end from a timer of the test
// platform; what their end changes on screen happens inside act as well.
type AnimationEnd = (result: { finished: boolean }) => void;
interface AnimatedPlatform {
  startAnimatingNode(id: number, tag: number, config: object, end: AnimationEnd): void;
}
const animatedPlatform = (
  jest.requireActual('react-native') as { NativeModules: Record<string, unknown> }
).NativeModules.NativeAnimatedModule as AnimatedPlatform | undefined;
if (animatedPlatform) {
  const startAnimating = animatedPlatform.startAnimatingNode.bind(animatedPlatform);
  animatedPlatform.startAnimatingNode = (id, tag, config, end) =>
    startAnimating(id, tag, config, (result) => act(() => end(result)));
}
