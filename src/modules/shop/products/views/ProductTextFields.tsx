import { MyValidate } from '#/controllers/MyValidate';
import type { FieldRule } from '#/widgets/formRules';
import type { FormControls } from '#/widgets/useFormScreen';
import { priceInputText } from '../productFormLogic';
import { OutlinedField } from './OutlinedField';

export interface ProductTexts {
  name: string;
  description: string;
  /** The default price, as typed. */
  price: string;
}

export const NO_PRODUCT_TEXTS: ProductTexts = { name: '', description: '', price: '' };

type ProductRule = FieldRule<keyof ProductTexts, ProductTexts>;

/** Validated in field order; the price only when the form shows it. */
export function productTextRules(withPrice: boolean): ProductRule[] {
  const validate = new MyValidate();
  const rules: ProductRule[] = [
    ['name', ({ name }) => validate.validateEmpty(name)],
    ['description', ({ description }) => validate.validateEmpty(description)],
  ];
  if (withPrice) rules.push(['price', ({ price }) => validate.validatePrice(price)]);
  return rules;
}

export interface ProductTextFieldsProps {
  form: Pick<FormControls<ProductTexts, keyof ProductTexts>, 'text' | 'setValues'>;
  /**
   * The characters a typed default price may hold (others are dropped as they are typed);
   * none when the form has no "Default Price".
   */
  priceCharacters: RegExp | undefined;
}

/** A product's name, description and, where asked, default price. */
export function ProductTextFields({ form, priceCharacters }: ProductTextFieldsProps) {
  return (
    <>
      <OutlinedField label="Name" testID="product-name" {...form.text('name')} counter={255} />
      <OutlinedField
        label="Descriptions"
        testID="product-description"
        {...form.text('description')}
        multiline
        numberOfLines={5}
      />
      {priceCharacters !== undefined && (
        <OutlinedField
          label="Default Price"
          testID="product-default-price"
          {...form.text('price')}
          keyboardType="numeric"
          onChangeText={(text) =>
            form.setValues((old) => ({
              ...old,
              price: priceInputText(old.price, text, priceCharacters),
            }))
          }
        />
      )}
    </>
  );
}
