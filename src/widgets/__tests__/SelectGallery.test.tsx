import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import { StyleSheet, type ViewStyle } from 'react-native';

import { getSnapshot, resetOverlay } from '#/overlay/overlayStore';
import { GalleryItem } from '../selectGallery/GalleryItem';
import { PICK_CANCELLED_MESSAGE } from '../selectGallery/pickGalleryImages';
import { SelectGallery } from '../selectGallery/SelectGallery';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () =>
  jest
    .requireActual<typeof import('#root/jest/mocks/thumbnailManipulator')>(
      '#root/jest/mocks/thumbnailManipulator',
    )
    .default(),
);

const launch = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;

function picks(names: string[]): ImagePickerResult {
  return {
    canceled: false,
    assets: names.map((name) => ({ uri: `file:///${name}.jpg`, width: 1200, height: 900 })),
  };
}

/** The list as names: the stored picture's URL or the picked file's name. */
function names(images: GalleryItem[]): string[] {
  return images.map((item) =>
    item.isAsset ? (item.asset?.uri.replace(/^file:\/\/\/|\.jpg$/g, '') ?? '?') : (item.url ?? '?'),
  );
}

function stripHeight(): unknown {
  return StyleSheet.flatten(screen.getByTestId('select-gallery').props.style as ViewStyle).height;
}

async function pressUpload() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Upload Image' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  resetOverlay();
});

describe('SelectGallery', () => {
  it('grows from the button alone to a strip of cells after a pick', async () => {
    const images: GalleryItem[] = [];
    const onChanged = jest.fn();
    await renderAsync(<SelectGallery images={images} onChanged={onChanged} />);
    expect(stripHeight()).toBe(100);
    expect(screen.queryByTestId('gallery-cell-0')).toBeNull();

    launch.mockResolvedValueOnce(picks(['a', 'b', 'c']));
    await pressUpload();
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 10 }),
    );
    expect(stripHeight()).toBe(200);
    expect(screen.getAllByTestId(/^gallery-cell-/)).toHaveLength(3);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(images);
    expect(names(images)).toEqual(['a', 'b', 'c']);
    expect(screen.getAllByTestId('gallery-thumbnail')).toHaveLength(3);
  });

  it('appends picks after stored pictures and closes the gap of a removal without a callback', async () => {
    const images = [
      GalleryItem.stored('https://cdn.test/s1'),
      GalleryItem.stored('https://cdn.test/s2'),
    ];
    const onChanged = jest.fn();
    await renderAsync(<SelectGallery images={images} onChanged={onChanged} />);
    launch.mockResolvedValueOnce(picks(['p1', 'p2']));
    await pressUpload();
    expect(names(images)).toEqual(['https://cdn.test/s1', 'https://cdn.test/s2', 'p1', 'p2']);

    fireEvent.press(screen.getByRole('button', { name: 'Remove picture 1' }));
    expect(names(images)).toEqual(['https://cdn.test/s2', 'p1', 'p2']);
    expect(screen.getAllByTestId(/^gallery-cell-/)).toHaveLength(3);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('shows a stored picture by its URL unchanged, with the loading logo 200 wide', async () => {
    await renderAsync(
      <SelectGallery
        images={[GalleryItem.stored('https://cdn.test/s1?x=1')]}
        onChanged={jest.fn()}
      />,
    );
    const { Image } = jest.requireActual<typeof import('expo-image')>('expo-image');
    const stored = screen
      .UNSAFE_getAllByType(Image)
      .find((node) => node.props.testID === 'gallery-stored');
    expect(stored?.props).toMatchObject({
      source: { uri: 'https://cdn.test/s1?x=1' },
      cachePolicy: 'disk',
      contentFit: 'cover',
    });
    const logo = screen
      .UNSAFE_getAllByType(Image)
      .find((node) => node.props.testID === 'gallery-stored-loading');
    expect(StyleSheet.flatten(logo?.props.style as ViewStyle)).toMatchObject({ width: 200 });
  });

  it('drops back to 100 high when the last picture is removed', async () => {
    const images = [GalleryItem.stored('https://cdn.test/s1')];
    const onChanged = jest.fn();
    await renderAsync(<SelectGallery images={images} onChanged={onChanged} />);
    expect(stripHeight()).toBe(200);
    fireEvent.press(screen.getByRole('button', { name: 'Remove picture 1' }));
    expect(images).toEqual([]);
    expect(stripHeight()).toBe(100);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('adds 20 in two picks of 10, but never more than 10 from one pick', async () => {
    const images: GalleryItem[] = [];
    await renderAsync(<SelectGallery images={images} onChanged={jest.fn()} />);
    const ten = Array.from({ length: 10 }, (_, i) => `x${i}`);
    launch.mockResolvedValueOnce(picks(ten)).mockResolvedValueOnce(picks(ten));
    await pressUpload();
    await pressUpload();
    expect(images).toHaveLength(20);

    launch.mockResolvedValueOnce(picks(Array.from({ length: 12 }, (_, i) => `y${i}`)));
    await pressUpload();
    expect(images).toHaveLength(30);
    expect(names(images).slice(20)).toEqual(Array.from({ length: 10 }, (_, i) => `y${i}`));
  });

  it.each([
    [
      'a cancelled choice',
      () => launch.mockResolvedValueOnce({ canceled: true, assets: null }),
      PICK_CANCELLED_MESSAGE,
    ],
    [
      'a refused permission',
      () => launch.mockRejectedValueOnce(new Error('Permission to access photos was denied')),
      'Permission to access photos was denied',
    ],
  ])(
    'shows the message of %s and still reports the unchanged list',
    async (_name, arrange, message) => {
      const images = [GalleryItem.stored('https://cdn.test/s1')];
      const onChanged = jest.fn();
      await renderAsync(<SelectGallery images={images} onChanged={onChanged} />);
      arrange();
      await pressUpload();
      expect(getSnapshot().toast).toMatchObject({ text: message, position: 'bottom' });
      expect(names(images)).toEqual(['https://cdn.test/s1']);
      expect(onChanged).toHaveBeenCalledWith(images);
    },
  );

  it.each([
    ['an error without a message', () => launch.mockRejectedValueOnce(new Error(''))],
    ['something thrown that is no error', () => launch.mockRejectedValueOnce('broken')],
  ])(
    'ends a pick that fails with %s without a toast, change or callback',
    async (_name, arrange) => {
      const images = [GalleryItem.stored('https://cdn.test/s1')];
      const onChanged = jest.fn();
      await renderAsync(<SelectGallery images={images} onChanged={onChanged} />);
      arrange();
      await pressUpload();
      expect(launch).toHaveBeenCalledTimes(1);
      expect(getSnapshot().toast).toBeFalsy();
      expect(names(images)).toEqual(['https://cdn.test/s1']);
      expect(onChanged).not.toHaveBeenCalled();
    },
  );

  it('changes nothing when the strip has left the screen before the pick ends', async () => {
    const images: GalleryItem[] = [];
    const onChanged = jest.fn();
    let finish: (result: ImagePickerResult) => void = () => undefined;
    launch.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const view = await renderAsync(<SelectGallery images={images} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('button', { name: 'Upload Image' }));
    await view.unmountAsync();
    await act(async () => {
      finish(picks(['late']));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(images).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
