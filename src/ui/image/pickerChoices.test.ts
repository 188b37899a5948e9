/*
 * Checks which choices a combination of mode bits, device kind and removal yields, and in what
 * order.
 */
import { ALL, CAMERA, CAMERA_ROLL, DOCUMENTS, offeredChoices } from './pickerChoices';

describe('offeredChoices', () => {
  // DOCUMENTS | CAMERA is 5 and removal makes it 13; the result still lists the camera first.
  it.each([
    [
      'all with removal on a phone',
      ALL,
      true,
      true,
      ['camera', 'camera_roll', 'documents', 'remove'],
    ],
    ['all on a simulator', ALL, false, false, ['camera_roll', 'documents']],
    ['only the camera on a simulator', CAMERA, false, false, []],
    ['library only', CAMERA_ROLL, true, false, ['camera_roll']],
    [
      'documents and camera, given out of order',
      DOCUMENTS | CAMERA,
      true,
      true,
      ['camera', 'documents', 'remove'],
    ],
  ])('offers %s', (_case, mode, physical, canRemove, expected) => {
    expect(offeredChoices(mode, physical, canRemove)).toEqual(expected);
  });
});
