/*
 * Checks modalHeaderHeight with a table of cases, one for each way to reach 50 or 80.
 */
import { modalHeaderHeight } from './modalHeaderHeight';

describe('modalHeaderHeight', () => {
  // The first row is full screen yet expects 50, so the cancel check has to win. Versions 12.4 and
  // 13.0 sit on either side of the limit.
  it.each([
    ['no cancel control', false, 'fullscreen', true, '12.0', 50],
    ['full screen with cancel, any device', true, 'fullscreen', false, '17.2', 80],
    ['a page sheet on a notched iPhone before iOS 13', true, 'pageSheet', true, '12.4', 80],
    ['a page sheet on a notched iPhone from iOS 13', true, 'pageSheet', true, '13.0', 50],
    ['a page sheet elsewhere', true, 'pageSheet', false, '33', 50],
  ] as const)('is right for %s', (_case, hasCancel, presentationStyle, isIphoneX, osVersion, h) => {
    expect(modalHeaderHeight({ hasCancel, presentationStyle, isIphoneX, osVersion })).toBe(h);
  });
});
