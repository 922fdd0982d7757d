import { useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MyValidate } from '../../../controllers/MyValidate';
import { ShopApiRequest } from '../../../http/ShopApiRequest';
import type { AddProductSelection } from '../../../models/AddProductSelection';
import type { BomList } from '../../../models/BomList';
import { CreateProductModel } from '../../../models/CreateProductModel';
import { pushObject } from '../../../navigation/navigation';
import { hideToast, showToast } from '../../../overlay/overlayStore';
import { GalleryItem } from '../../../widgets/selectGallery/GalleryItem';
import { SelectGallery } from '../../../widgets/selectGallery/SelectGallery';
import { useScreenLoad } from '../../../widgets/useScreenLoad';
import { useRequestContext } from '../../../navigation/useRequestContext';
import { EditProductStockAndPrice } from './EditProductStockAndPrice';
import { ADD_PRICE_CHARACTERS, formProblem, priceInputText } from './productFormLogic';
import { VariationGroups } from './VariationGroups';
import { CategoryDropDown } from './views/CategoryDropDown';
import { EditorAppBar } from './views/EditorAppBar';
import { OutlinedField } from './views/OutlinedField';
import { SwitchRow } from './views/SwitchRow';

interface FieldErrors {
  name?: string | undefined;
  description?: string | undefined;
  price?: string | undefined;
}

/** The form for a new product; a create hands over to the stock and price editor. */
export function AddProduct() {
  const context = useRequestContext();
  const categories = useScreenLoad(() => new ShopApiRequest(context).getCategorySelectionData());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const gallery = useRef<GalleryItem[]>([]);
  const groups = useRef<BomList[]>([]);
  const [selectedCategory, setSelectedCategory] = useState<AddProductSelection | undefined>();
  const [allowOverselling, setAllowOverselling] = useState(true);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [defaultPrice, setDefaultPrice] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const saving = useRef(false);

  const addProduct = async () => {
    if (saving.current) return;
    hideToast();
    const problem = formProblem(gallery.current, selectedCategory);
    if (problem !== undefined) {
      showToast(problem, { position: 'bottom' });
      return;
    }
    const validate = new MyValidate();
    const found: FieldErrors = {
      name: validate.validateEmpty(name),
      description: validate.validateEmpty(description),
      price: validate.validatePrice(defaultPrice),
    };
    setErrors(found);
    if (Object.values(found).some((error) => error !== undefined)) return;
    saving.current = true;
    try {
      const answer = await new ShopApiRequest(context).createProduct({
        product: new CreateProductModel({
          title: name,
          description,
          category: selectedCategory?.id,
        }),
        gallery: gallery.current,
        groups: groups.current,
        allowOverselling,
      });
      // Without the new product's id there is nothing to price: the form stays as filled.
      if (answer.kind !== 'ok') return;
      pushObject(<EditProductStockAndPrice productId={answer.value} defaultPrice={defaultPrice} />);
    } finally {
      saving.current = false;
    }
  };

  return (
    <View style={styles.screen} testID="add-product">
      <EditorAppBar title="Add Product" onSave={() => void addProduct()} />
      {categories.value === undefined ? (
        <View style={styles.center}>
          <ActivityIndicator testID="add-product-spinner" />
        </View>
      ) : (
        <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <SelectGallery images={gallery.current} onChanged={redraw} />
            <CategoryDropDown
              choices={categories.value}
              selected={selectedCategory}
              onSelect={setSelectedCategory}
            />
            <OutlinedField
              label="Name"
              testID="product-name"
              value={name}
              onChangeText={setName}
              counter={255}
              error={errors.name}
            />
            <OutlinedField
              label="Descriptions"
              testID="product-description"
              value={description}
              onChangeText={setDescription}
              multiline
              numberOfLines={5}
              error={errors.description}
            />
            <OutlinedField
              label="Default Price"
              testID="product-default-price"
              value={defaultPrice}
              keyboardType="numeric"
              onChangeText={(text) =>
                setDefaultPrice((old) => priceInputText(old, text, ADD_PRICE_CHARACTERS))
              }
              error={errors.price}
            />
            <SwitchRow
              label="Allow Overselling"
              testID="allow-overselling"
              value={allowOverselling}
              onValueChange={setAllowOverselling}
            />
            <VariationGroups groups={groups.current} form="add" onChanged={redraw} />
            <View style={styles.tail} />
          </ScrollView>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 15, gap: 10 },
  tail: { height: 30 },
});
