/*
 * Draws the shop editor's logo box by passing both the picked images and the scaled stored logo to
 * the shared picture box.
 */
import { StyleSheet } from 'react-native';

import type { PickedImage } from '#/http/UploadImageAssets';
import { scaledPictureUrl } from '#/widgets/pictureUrl';
import { PickedPictureBox } from '#/widgets/selectGallery/PickedPicture';
import { palette } from '#/config/palette';

/** The editor's logo: the picked image, else the stored logo. */
export function ShopLogo({ picked, logo }: { picked: readonly PickedImage[]; logo: string }) {
  // An empty logo text means no stored picture, so it becomes undefined instead of being turned
  // into a picture URL.
  return (
    <PickedPictureBox
      picked={picked}
      storedUrl={logo === '' ? undefined : scaledPictureUrl(logo, 200)}
      alt="Shop logo"
      testID="shop-logo"
      style={styles.box}
      loadingSize={50}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.grey500 },
});
