import { Pressable, StyleSheet, Text } from 'react-native';

import type { PickedImage } from '../../../../http/UploadImageAssets';
import { pickGalleryImages } from '../../../../widgets/selectGallery/pickGalleryImages';

/** One picture from the gallery; a cancelled or failed pick gives none. */
export async function pickOneImage(): Promise<PickedImage[]> {
  try {
    const outcome = await pickGalleryImages(1);
    return 'images' in outcome ? outcome.images : [];
  } catch {
    return [];
  }
}

export function SelectImageButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Select Image"
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.text}>Select Image</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginVertical: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
  },
  text: { color: '#000000' },
});
