/*
 * Checks that the web wrapper cancels a browser drag begun on a nested picture and still renders
 * its children.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Image, Text, View } from 'react-native';

import { NoBrowserDrag } from '../NoBrowserDrag.web';

describe('the web build of a sortable list', () => {
  it("refuses the browser's own drag of a picture deep inside a row, and shows the row", async () => {
    await renderAsync(
      <NoBrowserDrag>
        <View>
          <Text>Promotion Type : Picture</Text>
          <Image source={{ uri: 'https://shop.example/banner.png' }} testID="banner" />
        </View>
      </NoBrowserDrag>,
    );
    const dragStart = { preventDefault: jest.fn() };
    // Fired on the picture, not the box: fireEvent climbs the ancestors until it finds the box's
    // onDragStartCapture handler.
    fireEvent(screen.getByTestId('banner'), 'dragStartCapture', dragStart);
    expect(dragStart.preventDefault).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Promotion Type : Picture')).toBeOnTheScreen();
  });
});
