/*
 * Runs the picture scaler against a fake image manipulator, so no native code or real file is
 * needed. The fake hands out one shared context and one shared image, and the tests read the calls
 * recorded on them. Covered are the successful path, the refusal of unusable sizes and the release
 * of both objects after a failed encode.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { Shared } from '../Shared';

jest.mock('expo-image-manipulator', () => {
  const image = {
    release: jest.fn(),
    saveAsync: jest.fn(async () => ({ uri: 'file:///scaled.jpg', width: 2048, height: 1536 })),
  };
  // resize returns the context itself because the code under test chains renderAsync onto its
  // result. The explicit type is needed since the initializer refers to its own variable.
  const context: { release: jest.Mock; resize: jest.Mock; renderAsync: jest.Mock } = {
    release: jest.fn(),
    resize: jest.fn(() => context),
    renderAsync: jest.fn(async () => image),
  };
  // The image and context are also exposed on the fake module, as the factory's local variables
  // are out of the tests' reach.
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: { manipulate: jest.fn(() => context), image, context },
  };
});

type Mocked = {
  manipulate: jest.Mock;
  context: { resize: jest.Mock; release: jest.Mock };
  image: { saveAsync: jest.Mock; release: jest.Mock };
};
const mocked = ImageManipulator as unknown as Mocked;

describe('imageResize', () => {
  // Clears the recorded calls but keeps the fake implementations, so release counts from one test
  // cannot satisfy the next.
  beforeEach(() => jest.clearAllMocks());

  it('scales the longer side to 2048 and re-encodes as JPEG at quality 40', async () => {
    const result = await new Shared().imageResize({
      uri: 'file:///p.heic',
      width: 4032,
      height: 3024,
    });
    expect(mocked.manipulate).toHaveBeenCalledWith('file:///p.heic');
    expect(mocked.context.resize).toHaveBeenCalledWith({ width: 2048, height: 1536 });
    expect(mocked.image.saveAsync).toHaveBeenCalledWith({ compress: 0.4, format: SaveFormat.JPEG });
    expect(result).toEqual({ uri: 'file:///scaled.jpg', width: 2048, height: 1536 });
    expect(mocked.image.release).toHaveBeenCalled();
    expect(mocked.context.release).toHaveBeenCalled();
  });

  // NaN fails every comparison, so the check that both sides are above 0 refuses it just like 0.
  it.each([
    [0, 100],
    [100, Number.NaN],
  ])(
    'refuses a picture of size %p x %p without touching the manipulator',
    async (width, height) => {
      await expect(new Shared().imageResize({ uri: 'file:///x', width, height })).rejects.toThrow();
      expect(mocked.manipulate).not.toHaveBeenCalled();
    },
  );

  it('fails when the encoding fails, and still releases the native objects', async () => {
    // The rejection applies to one call only. Both releases must still happen because they sit in
    // nested finally blocks, and the encode error must reach the caller.
    mocked.image.saveAsync.mockRejectedValueOnce(new Error('encode failed'));
    await expect(
      new Shared().imageResize({ uri: 'file:///p', width: 100, height: 100 }),
    ).rejects.toThrow('encode failed');
    expect(mocked.image.release).toHaveBeenCalled();
    expect(mocked.context.release).toHaveBeenCalled();
  });
});
