import type { Dispatch, SetStateAction } from 'react';

import { MyValidate } from '#/controllers/MyValidate';
import { priceInputText } from '../productFormLogic';
import { OutlinedField } from './OutlinedField';

export interface ProductFieldErrors {
  name?: string | undefined;
  description?: string | undefined;
  price?: string | undefined;
}

/**
 * Validates in field order; the price only when the form shows it (`price` undefined).
 * True when every field is valid.
 */
export function validProductFields(
  name: string,
  description: string,
  price: string | undefined,
  setErrors: (errors: ProductFieldErrors) => void,
): boolean {
  const validate = new MyValidate();
  const found: ProductFieldErrors = {
    name: validate.validateEmpty(name),
    description: validate.validateEmpty(description),
    price: price !== undefined ? validate.validatePrice(price) : undefined,
  };
  setErrors(found);
  return Object.values(found).every((error) => error === undefined);
}

export interface DefaultPriceInput {
  text: string;
  setText: Dispatch<SetStateAction<string>>;
  /** The characters a typed price may hold; others are dropped as they are typed. */
  characters: RegExp;
}

export interface ProductTextFieldsProps {
  name: string;
  setName: (text: string) => void;
  description: string;
  setDescription: (text: string) => void;
  /** The "Default Price" field, when the form has one. */
  price: DefaultPriceInput | undefined;
  errors: ProductFieldErrors;
}

/** A product's name, description and, where asked, default price. */
export function ProductTextFields({
  name,
  setName,
  description,
  setDescription,
  price,
  errors,
}: ProductTextFieldsProps) {
  return (
    <>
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
      {price !== undefined && (
        <OutlinedField
          label="Default Price"
          testID="product-default-price"
          value={price.text}
          keyboardType="numeric"
          onChangeText={(text) =>
            price.setText((old) => priceInputText(old, text, price.characters))
          }
          error={errors.price}
        />
      )}
    </>
  );
}
