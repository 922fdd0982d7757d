/*
 * Checks the logo shown while a picture loads on the home page: its width in a banner and in a
 * category tile, and its absence from the "Others" tile. The cases find expo-image elements by
 * test id and read the props they were given, relying on the "-loading" and "-frame" suffixes
 * added to a picture's id. No picture is really loaded, so the loading state is what gets
 * examined.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, type ImageStyle } from 'react-native';

import { Images } from '#/config/assets';
import { Promotion } from '#/models/Promotion';
import { BannerCarousel } from '../BannerCarousel';
import { CategoryTile } from '../CategoryTile';

/**
 * Already carries a query, so the width parameter is expected to be joined with "&".
 */
const PICTURE = 'https://img.test/p?id=1';

/** The props an expo-image picture was given, found by its test id. */
function pictureProps(testID: string): { source?: unknown; style?: unknown } {
  // Searches by component type so that the props seen are those passed to expo-image itself, not
  // those of a native view beneath it.
  const found = screen.UNSAFE_getAllByType(Image).filter((node) => node.props.testID === testID);
  expect(found.length).toBeGreaterThan(0);
  return found[0]!.props;
}

function logoWidth(testID: string): unknown {
  const logo = pictureProps(`${testID}-loading`);
  expect(logo.source).toBe(Images.loadingLogo);
  return StyleSheet.flatten(logo.style as ImageStyle).width;
}

describe('the loading logo of the home page', () => {
  it('stands 200 wide in a banner until its picture has come', async () => {
    const banner = Promotion.fromJson({ type: 'Url', picture: PICTURE, url: 'https://a.test' });
    await renderAsync(<BannerCarousel banners={[banner]} width={390} openProduct={jest.fn()} />);
    expect(logoWidth('picture-home-banner-0')).toBe(200);
    expect(pictureProps('picture-home-banner-0').source).toEqual({
      uri: `${PICTURE}&width=600`,
    });
  });

  it('stands 100 wide in a category tile, whose frame stays round', async () => {
    await renderAsync(
      <CategoryTile
        name="Tea"
        picture={`${PICTURE}&width=100`}
        width={60}
        height={100}
        bordered={false}
        showLoading
        testID="home-category-0"
        onPress={jest.fn()}
      />,
    );
    expect(logoWidth('picture-home-category-0')).toBe(100);
    const frame = StyleSheet.flatten(
      screen.getByTestId('picture-home-category-0-frame').props.style as ImageStyle,
    );
    // The frame is a square of the tile's width, 60, although the tile is 100 high; a radius of
    // half that width makes it a circle.
    expect(frame).toMatchObject({ width: 60, height: 60, borderRadius: 30, overflow: 'hidden' });
  });

  it('is left out of the "Others" tile, which shows the app logo at once', async () => {
    await renderAsync(
      <CategoryTile
        name="Others"
        picture={Images.logo}
        width={60}
        height={100}
        bordered
        showLoading={false}
        testID="home-category-others"
        onPress={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('picture-home-category-others-loading')).toBeNull();
    expect(pictureProps('picture-home-category-others').source).toBe(Images.logo);
  });
});
