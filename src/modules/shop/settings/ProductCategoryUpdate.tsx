/*
 * Edits one category's name and icon in a single form, for new and existing categories alike. The
 * name lives in the form state and the icon in its own picked-image state; saving brings the two
 * together in one API call. The category passed in supplies only the starting name, the stored
 * icon and the id, and is not changed here.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyValidate } from '#/controllers/MyValidate';
import { ShopApiRequest } from '#/http/ShopApiRequest';
import type { ProductCategory } from '#/models/ProductCategory';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { useRequestContext } from '#/navigation/useRequestContext';
import { PageAppBar } from '#/widgets/PageAppBar';
import { SaveButton } from '#/widgets/SaveButton';
import { scaledPictureUrl } from '#/widgets/pictureUrl';
import { PicturePreview } from './views/PicturePreview';
import { SelectImageButton } from './views/SelectImageButton';
import { SettingsTextField } from './views/SettingsTextField';
import { useFormScreen } from '#/widgets/useFormScreen';
import { usePickedImage } from '#/widgets/usePickedImage';
import { palette } from '#/config/palette';

export interface ProductCategoryUpdateProps {
  /** None: a new category. */
  category: ProductCategory | null;
}

/**
 * Creates a category or renames one and changes its icon; closes once its save has worked,
 * else keeps what was entered.
 */
export function ProductCategoryUpdate({ category }: ProductCategoryUpdateProps) {
  const context = useRequestContext();
  const close = useCloseSelf();
  // A new category starts with an empty name. Closing hangs on onSaved, so leaving the page is
  // tied to the save and not to the button press.
  const form = useFormScreen({ name: category?.name ?? '' }, { onSaved: () => close() });
  const [pickedIcons, pickIcon] = usePickedImage();

  // The name rule is handed over along with the request, so the form runs both. A null id tells
  // the API call that there is no existing category to update. The picked icons are passed even
  // when none was chosen, so a plain rename takes the same path.
  const updateCategory = () =>
    form.save([['name', ({ name }) => new MyValidate().validateEmpty(name)]], ({ name }) =>
      new ShopApiRequest(context).updateProductCategory(category?.id ?? null, name, pickedIcons),
    );

  // The preview gets the picked icon and the stored one side by side. A new category, or one
  // without an icon, gives an undefined stored URL, so no address is built from a missing value.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="category-update">
      <PageAppBar
        title={category === null ? 'New Category' : 'Update Category'}
        look="clear"
        action={<SaveButton onPress={() => void updateCategory()} testID="category-save" />}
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
        <SelectImageButton onPress={() => void pickIcon()} testID="category-select-image" />
        <SettingsTextField label="Name" {...form.text('name')} testID="category-name-field" />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  form: { padding: 16 },
  iconBox: { width: 120, height: 120 },
});
