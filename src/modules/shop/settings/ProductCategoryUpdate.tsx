import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyValidate } from '#/controllers/MyValidate';
import { ShopApiRequest } from '#/http/ShopApiRequest';
import type { PickedImage } from '#/http/UploadImageAssets';
import type { ProductCategory } from '#/models/ProductCategory';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { useRequestContext } from '#/navigation/useRequestContext';
import { PageAppBar } from '#/widgets/PageAppBar';
import { SaveButton } from '#/widgets/SaveButton';
import { scaledPictureUrl } from '#/widgets/pictureUrl';
import { pickOneImage } from '#/widgets/selectGallery/pickOneImage';
import { PicturePreview } from './views/PicturePreview';
import { SelectImageButton } from './views/SelectImageButton';
import { SettingsTextField } from './views/SettingsTextField';
import { closesAfterSave } from '#/widgets/closesAfterSave';
import { useIsMounted } from '#/widgets/useIsMounted';

export interface ProductCategoryUpdateProps {
  /** None: a new category. */
  category: ProductCategory | null;
}

/**
 * Creates a category or renames one and changes its icon; closes once its save completes,
 * unless the backend refused it.
 */
export function ProductCategoryUpdate({ category }: ProductCategoryUpdateProps) {
  const context = useRequestContext();
  const close = useCloseSelf();
  const [name, setName] = useState(category?.name ?? '');
  const [error, setError] = useState<string | undefined>();
  const [pickedIcons, setPickedIcons] = useState<PickedImage[]>([]);
  const busy = useRef(false);
  const isMounted = useIsMounted();

  const loadAssets = async () => {
    const picked = await pickOneImage();
    if (isMounted()) setPickedIcons(picked);
  };

  const updateCategory = async () => {
    if (busy.current) return;
    const found = new MyValidate().validateEmpty(name);
    setError(found);
    if (found !== undefined) return;
    busy.current = true;
    const closes = await closesAfterSave(
      new ShopApiRequest(context).updateProductCategory(category?.id ?? null, name, pickedIcons),
    );
    busy.current = false;
    if (closes) close();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="category-update">
      <PageAppBar
        title={category === null ? 'New Category' : 'Update Category'}
        look="clear"
        action={<SaveButton onPressed={() => void updateCategory()} testID="category-save" />}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <PicturePreview
          picked={pickedIcons}
          storedUrl={
            category?.icon === undefined ? undefined : scaledPictureUrl(category.icon, 200)
          }
          boxStyle={styles.iconBox}
          alt="Category icon"
        />
        <SelectImageButton onPress={() => void loadAssets()} testID="category-select-image" />
        <SettingsTextField
          label="Name"
          value={name}
          onChangeText={setName}
          error={error}
          testID="category-name-field"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { padding: 16 },
  iconBox: { width: 120, height: 120 },
});
