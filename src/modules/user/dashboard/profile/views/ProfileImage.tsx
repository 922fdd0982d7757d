/*
 * Fills the shared picture box for the profile editor, passing the picked images through and
 * asking for the stored picture at width 200.
 */
import { StyleSheet } from 'react-native';

import type { PickedImage } from '#/http/UploadImageAssets';
import { PickedPictureBox } from '#/widgets/selectGallery/PickedPicture';
import { profilePictureUrl } from '../profileText';
import { palette } from '#/config/palette';

/** The editor's picture: the first picked image, else the stored one, else nothing. */
export function ProfileImage({
  pictures,
  url,
}: {
  pictures: readonly PickedImage[];
  url: string | undefined;
}) {
  // An empty `url` becomes undefined here, so the box sees "" and a missing picture alike.
  return (
    <PickedPictureBox
      picked={pictures}
      storedUrl={profilePictureUrl(url, 200)}
      alt="Profile picture"
      testID="profile-image"
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.grey100 },
});
