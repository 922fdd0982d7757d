import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PickedImage } from '#/http/UploadImageAssets';
import { PickedThumbnail, StoredPicture } from '#/widgets/selectGallery/PickedPicture';
import { palette } from '#/config/palette';

export interface PicturePreviewProps {
  picked: readonly PickedImage[];
  /** The stored picture, already scaled; none shows an empty 120 x 120 space. */
  storedUrl: string | undefined;
  /** The box of a picked or stored picture. */
  boxStyle: ViewStyle;
  /** What the picture is, for screen readers. */
  alt: string;
}

/** An editor's picture: the first picked image, else the stored one, else an empty space. */
export function PicturePreview({ picked, storedUrl, boxStyle, alt }: PicturePreviewProps) {
  const first = picked[0];
  if (first !== undefined)
    return (
      <View style={[styles.box, boxStyle]}>
        <PickedThumbnail image={first} alt={alt} testID="picture-preview" loadingSize={50} />
      </View>
    );
  if (storedUrl !== undefined)
    return (
      <View style={[styles.box, styles.border, boxStyle]}>
        <StoredPicture url={storedUrl} alt={alt} testID="picture-preview-stored" />
      </View>
    );
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  border: { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.grey500 },
  empty: { width: 120, height: 120, alignSelf: 'center' },
});
