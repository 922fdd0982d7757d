/*
 * Presents all the given categories as tiles in a bottom sheet that opens as soon as it is
 * mounted. Closing by swipe, backdrop or back key ends in the modal's `onDismiss`, through which
 * the parent is told to take the component away. Names, pictures and the tap action are shared
 * with the home grid. The back key is handled only while the screen beneath has the focus.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { ExploreCategories } from '#/models/ExploreCategories';
import { addBackKeyHandler } from '#/overlay/backKey';
import { PlainSheetHandle, SHEET_ACCESSIBILITY } from '#/widgets/sheetAccessibility';
import { categoryIcon, categoryName, openCategory } from './CategoryGrid';
import { othersSheetLayout } from './categoryGridLayout';
import { CategoryTile } from './CategoryTile';

const SNAP_POINTS = ['60%'];

function Backdrop(props: BottomSheetBackdropProps) {
  // The sheet has a single snap point, index 0, and -1 means closed; the backdrop thus appears
  // with the open sheet and fades as it closes.
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/** Every category in a modal sheet; it stays open beneath the results page a tile opens. */
export function OthersCategorySheet({
  categories,
  width,
  isTablet,
  onDismiss,
}: {
  categories: ExploreCategories[];
  width: number;
  isTablet: boolean;
  onDismiss: () => void;
}) {
  const sheet = useRef<BottomSheetModal>(null);
  // Read from the context directly because `useNavigation` throws outside a navigator, whereas
  // this gives undefined, which the back key handler below allows for.
  const navigation = useContext(NavigationContext);
  const { columns, columnGap } = othersSheetLayout(isTablet);
  // The 50 is the grid's horizontal padding of 25 on both sides and must change with it. A width
  // of 390 with four columns and a gap of 10 gives (390 - 50 - 30) / 4 = 77.5.
  const tileWidth = (width - 50 - columnGap * (columns - 1)) / columns;

  useEffect(() => {
    // A modal sheet shows nothing until it is presented, so mounting alone is not enough.
    sheet.current?.present();
    // The returned function becomes the effect's cleanup, so the handler goes when the sheet
    // unmounts or the navigation object changes.
    return addBackKeyHandler(() => {
      // Beneath a results page the back key belongs to that page.
      if (navigation !== undefined && !navigation.isFocused()) return false;
      // This only starts the closing; the parent hears of it through `onDismiss`. Returning true
      // afterwards marks the key as used.
      sheet.current?.dismiss();
      return true;
    });
  }, [navigation]);

  // The sheet brings its own host: it is shown on the dashboard's sheet layer.
  return (
    <BottomSheetModalProvider>
      <BottomSheetModal
        ref={sheet}
        enableDynamicSizing={false}
        snapPoints={SNAP_POINTS}
        enablePanDownToClose
        backdropComponent={Backdrop}
        onDismiss={onDismiss}
        {...SHEET_ACCESSIBILITY}
        handleComponent={PlainSheetHandle}
      >
        <BottomSheetScrollView
          contentContainerStyle={[styles.grid, { columnGap }]}
          testID="home-others-sheet"
        >
          {categories.map((category, index) => (
            <CategoryTile
              key={`${index}`}
              name={categoryName(category)}
              picture={categoryIcon(category)}
              width={tileWidth}
              height={tileWidth / 0.6}
              bordered
              showLoading={false}
              testID={`home-others-category-${index}`}
              onPress={() => openCategory(category)}
            />
          ))}
        </BottomSheetScrollView>
      </BottomSheetModal>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 25,
    paddingTop: 10,
    paddingBottom: 20,
  },
});
