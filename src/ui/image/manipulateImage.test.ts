/*
 * Checks how a source picture is resized, saved and described, and how an extension is read from
 * an address. The expo manipulator is replaced by one shared context whose resize returns itself,
 * so the real chain of calls runs without native code and each step can be inspected.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { manipulateImage } from './manipulateImage';
import { extensionOf, uploadFileMaker } from './pickedImage';

jest.mock('expo-image-manipulator', () => {
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn(),
  };
  // Returning the same context keeps the chain working: renderAsync is called on whatever resize
  // returns.
  context.resize.mockReturnValue(context);
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: { manipulate: jest.fn(() => context), context },
  };
});

/**
 * The mock exposes its context beside manipulate, which the library's own type does not know,
 * hence the cast.
 */
const mocked = ImageManipulator as unknown as {
  manipulate: jest.Mock;
  context: { resize: jest.Mock; renderAsync: jest.Mock };
};

describe('manipulateImage', () => {
  const saveAsync = jest.fn();
  beforeEach(() => {
    saveAsync.mockReset().mockResolvedValue({ uri: 'file:///cache/out.jpg', width: 1, height: 1 });
    mocked.context.renderAsync.mockResolvedValue({ saveAsync });
    // Cleared and not reset: a reset would also drop the return value set once in the factory, and
    // the chain would break at renderAsync.
    mocked.context.resize.mockClear();
  });

  it.each([
    ['3000 wide to 1024', 3000, 1024],
    ['800 wide as it is', 800, 800],
    ['of unknown width to 1024', undefined, 1024],
  ])('brings a picture %s', async (_case, width, expected) => {
    await manipulateImage({ uri: 'file:///in.png', width });
    expect(mocked.manipulate).toHaveBeenCalledWith('file:///in.png');
    expect(mocked.context.resize).toHaveBeenCalledWith({ width: expected });
  });

  it('saves as JPEG 0.8 and names extension and type from the new file', async () => {
    const picked = await manipulateImage({ uri: 'file:///in.png', width: 10 });
    expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: 0.8 });
    // Width and height are 1 because they come from the saved file, not from the source or the
    // requested size.
    expect(picked).toEqual({
      uri: 'file:///cache/out.jpg',
      width: 1,
      height: 1,
      extension: 'jpg',
      mimeType: 'image/jpg',
    });
    expect(uploadFileMaker(picked)('team_logo')).toEqual({
      uri: 'file:///cache/out.jpg',
      name: 'team_logo.jpg',
      type: 'image/jpg',
    });
  });
});

describe('extensionOf', () => {
  // Letter case is kept, as PNG shows. In the last row the dot belongs to a directory, so the
  // final segment has no extension and jpg is used.
  it.each([
    ['file:///a/b/pic.jpeg', 'jpeg'],
    ['file:///a/b/pic.PNG', 'PNG'],
    ['blob:http://127.0.0.1:8841/5f0c-41', 'jpg'],
    ['data:image/jpeg;base64,AAAA', 'jpg'],
    ['file:///a.dir/picture', 'jpg'],
  ])('of %s is %s', (uri, expected) => {
    expect(extensionOf(uri)).toBe(expected);
  });
});
