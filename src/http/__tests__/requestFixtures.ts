/*
 * Supplies the inputs for the request table tests: model objects for addresses, products,
 * promotions, flash sales and deliveries, plus gallery entries in picked and stored form. The
 * exports are functions, so a row builds its input when it runs. Their values are repeated
 * literally in the expected bodies, so changing one here means changing the rows that use it.
 */
import { Addresses } from '#/models/Addresses';
import { BomList } from '#/models/BomList';
import { CreateProductModel } from '#/models/CreateProductModel';
import { FlashSale } from '#/models/FlashSale';
import { ProductVariation } from '#/models/ProductVariation';
import { Promotion } from '#/models/Promotion';
import { ShopDelivery } from '#/models/ShopDelivery';
import { ShopFlashSaleProduct } from '#/models/ShopFlashSaleProduct';
import { StoreInformationModel } from '#/models/StoreInformationModel';
import type { GalleryPicture } from '../ShopApiRequest';
import type { PickedImage } from '../UploadImageAssets';

// Model objects as the screens hand them to the request methods.

export const newAddress = (): Addresses =>
  new Addresses({
    name: 'Ann',
    address: '1 Main St',
    address2: '',
    state: 'Selangor',
    city: 'Klang',
    postcode: '41000',
    deliveryPrice: 0,
    phoneCode: '60',
    phoneNo: '123456',
  });

/**
 * The id 9 is expected back as address_id; newAddress has no id and its row expects null there.
 */
export const editedAddress = (): Addresses =>
  Addresses.fromJson({
    id: 9,
    name: 'Ann',
    address: '1 Main St',
    address2: 'Unit 2',
    state: 'Selangor',
    city: 'Klang',
    postcode: '41000',
    delivery: { price: '5.00' },
    phone_code: '60',
    phone_no: '123456',
  });

export const productForm = (): CreateProductModel =>
  new CreateProductModel({
    title: 'Tea',
    description: 'Green',
    price: '12.50',
    quantity: '5',
    category: '3',
  });

/**
 * A null id leaves the id unset. The product update row depends on this: group 7 is sent with
 * "id":"7", the other group without an id key.
 */
export const group = (id: number | null, name: string, bom: string[]): BomList =>
  id === null ? new BomList({ name, bom }) : BomList.fromJson({ id, name, bom });

/**
 * A null stock marks an untracked variation, which is expected to go out without a stock key.
 */
export const variation = (id: number, price: string, stock: number | null): ProductVariation =>
  ProductVariation.fromJson({ id, price, stock, product_variation: ['S'] });

export const promotion = (
  id: number | null,
  type: string,
  url: string,
  productId: number | null,
): Promotion => Promotion.fromJson({ id, type, url, product_id: productId, picture: 'https://p' });

export const flashSale = (): FlashSale =>
  new FlashSale({
    title: 'Weekend',
    startAt: '2024-05-01 10:00:00.000',
    endAt: '2024-05-02 10:00:00.000',
  });

/**
 * One stock_id is a number and the other a text; the update row expects both types kept, 31 and
 * "40".
 */
export const flashSaleProducts = (): ShopFlashSaleProduct[] => [
  ShopFlashSaleProduct.fromJson({
    product_id: 15,
    stock_id: 31,
    title: 'Tea',
    price: '12.00',
    discount_price: '9.90',
  }),
  ShopFlashSaleProduct.fromJson({
    product_id: 16,
    stock_id: '40',
    title: 'Cup',
    price: '8',
    discount_price: '5.00',
  }),
];

export const storeInformation = (): StoreInformationModel =>
  new StoreInformationModel({
    aboutUs: 'Since 1990',
    companyName: 'Tea Co',
    contact: '0123',
    email: 't@co.co',
    address: '1 Road',
    address2: '',
    state: 'Selangor',
    city: 'Klang',
    postcode: '41000',
  });

/**
 * Id 2 comes before id 1, so sorting by id would break the expected body.
 */
export const deliveries = (): ShopDelivery[] => [
  ShopDelivery.fromJson({ id: 2, display: 'West', price: '5.00' }),
  ShopDelivery.fromJson({ id: 1, display: 'East', price: '12' }),
];

export const pickedPicture = (asset: PickedImage): GalleryPicture => ({ isAsset: true, asset });
export const storedPicture = (url: string): GalleryPicture => ({ isAsset: false, url });
