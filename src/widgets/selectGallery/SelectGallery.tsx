/*
 * Draws a product form's pictures as a horizontal strip and lets the user add or remove them. The
 * caller's array is the single source: a pick appends to it, a removal splices it, and each change
 * is followed by a forced render. An upload press waits for the picker, wraps its images as items
 * and reports the same array through `onChanged`. Each cell shows either a generated thumbnail of
 * a picked image or a stored picture by its URL.
 */
import { Image } from 'expo-image';
import { useReducer, useRef } from 'react';
import {
  ActivityIndicator,
  Image as AssetImage,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Images } from '#/config/assets';
import type { PickedImage } from '#/http/UploadImageAssets';
import { showToast } from '#/overlay/overlayStore';
import { LogoWhileLoading } from '../LogoWhileLoading';
import { PickImageButton } from '../PickImageButton';
import { useIsMounted } from '../useIsMounted';
import { GalleryItem } from './GalleryItem';
import { pickGalleryImages } from './pickGalleryImages';
import { useThumbnail } from './useThumbnail';
import { palette } from '#/config/palette';

export interface SelectGalleryProps {
  /**
   * The form's own list, in display and upload order. The strip changes it in place: picks are
   * appended, a removal closes the gap, so the form always builds its request from this list.
   */
  images: GalleryItem[];
  /** After each pick, also one that brought nothing. A removal does not call it. */
  onChanged: (images: GalleryItem[]) => void;
}

/**
 * The thumbnail's state decides what fills the cell; the remove button is drawn beside this
 * component, so it stays usable while loading or after a failure.
 */
function PickedCell({ asset, alt }: { asset: PickedImage; alt: string }) {
  const thumbnail = useThumbnail(asset);
  if (thumbnail.state === 'loading') {
    return <ActivityIndicator style={styles.spinner} testID="gallery-thumbnail-loading" />;
  }
  // A failure leaves the item in the form's list, so a grey box marks its place.
  if (thumbnail.state === 'failed') return <View style={styles.failed} />;
  return (
    <Image
      source={{ uri: thumbnail.uri }}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      testID="gallery-thumbnail"
      accessibilityLabel={alt}
      accessibilityIgnoresInvertColors
    />
  );
}

function StoredCell({ url, alt }: { url: string; alt: string }) {
  return (
    <LogoWhileLoading
      uri={url}
      logoWidth={200}
      style={StyleSheet.absoluteFill}
      alt={alt}
      testID="gallery-stored"
    />
  );
}

/** The picture strip of a product form with its "Upload Image" button. */
export function SelectGallery({ images, onChanged }: SelectGalleryProps) {
  // The array keeps its identity when changed in place, so React has no new state to notice;
  // raising this counter makes it render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isMounted = useIsMounted();
  // Items carry no id; a key per item object keeps a cell's thumbnail across removals.
  const keys = useRef(new WeakMap<GalleryItem, number>());
  // Numbers are never reused while mounted: items keyed 0, 1, 2 become 0, 2 after the middle one
  // goes, and the next pick gets 3.
  const nextKey = useRef(0);

  const keyOf = (item: GalleryItem): number => {
    let key = keys.current.get(item);
    if (key === undefined) {
      key = nextKey.current++;
      keys.current.set(item, key);
    }
    return key;
  };

  const loadAssets = async () => {
    let picked: PickedImage[];
    try {
      const outcome = await pickGalleryImages();
      if ('message' in outcome) {
        showToast(outcome.message, { position: 'bottom' });
        // A refused or cancelled pick goes on as an empty one, so `onChanged` still runs.
        picked = [];
      } else {
        picked = outcome.images;
      }
    } catch {
      // A thrown error ends the pick with the list untouched and no `onChanged`.
      return;
    }
    // The strip may unmount while the picker is open; the form's array must then stay as it was.
    if (!isMounted()) return;
    images.push(...picked.map((asset) => GalleryItem.picked(asset)));
    redraw();
    onChanged(images);
  };

  const remove = (index: number) => {
    // Later items move down one place, so the redraw must follow to give their buttons the new
    // indices.
    images.splice(index, 1);
    redraw();
  };

  const hasImages = images.length > 0;
  return (
    <View style={[styles.strip, { height: hasImages ? 200 : 100 }]} testID="select-gallery">
      {hasImages && (
        <ScrollView horizontal style={styles.row} contentContainerStyle={styles.rowContent}>
          {images.map((item, index) => (
            <View key={keyOf(item)} style={styles.cell} testID={`gallery-cell-${index}`}>
              {item.isAsset && item.asset !== undefined ? (
                <PickedCell asset={item.asset} alt={`Picture ${index + 1}`} />
              ) : item.url !== undefined ? (
                <StoredCell url={item.url} alt={`Picture ${index + 1}`} />
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove picture ${index + 1}`}
                testID={`gallery-remove-${index}`}
                onPress={() => remove(index)}
                style={styles.remove}
                hitSlop={6}
              >
                <AssetImage source={Images.close} style={styles.removeIcon} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}
      <PickImageButton
        label="Upload Image"
        onPress={() => void loadAssets()}
        testID="gallery-upload"
        style={styles.upload}
      />
    </View>
  );
}

/**
 * A cell takes its height from the row and its width from the aspect ratio, which gives the
 * absolutely filled pictures a square to fill.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', justifyContent: 'flex-end' },
  row: { flex: 1 },
  rowContent: { alignItems: 'stretch' },
  cell: {
    aspectRatio: 1,
    height: '100%',
    margin: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey100,
  },
  spinner: { width: 50, height: 50 },
  failed: { ...StyleSheet.absoluteFill, backgroundColor: palette.grey300 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: 3,
    borderRadius: 4,
    backgroundColor: palette.white70,
  },
  removeIcon: { height: 18, width: 18 },
  upload: { marginVertical: 6 },
});
