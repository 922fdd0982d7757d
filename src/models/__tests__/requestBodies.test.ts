/*
 * Compares the JSON text of several request bodies with fixed strings. Each row builds one model,
 * and the shared test serialises its toJson result, so a moved key or a number turned into text
 * fails.
 */
import { Login } from '../Login';
import { LoginByThirdParty } from '../LoginByThirdParty';
import { ShopDelivery } from '../ShopDelivery';
import { ShopProfileUpdateModel } from '../ShopProfileUpdateModel';
import { UserProfile } from '../UserProfile';

// These texts are what the backend signs: key order and nulls matter.
describe('request body texts', () => {
  // The ShopDelivery row passes price first and expects id first, so the order must come from
  // toJson. The third-party id keeps its kind: 1234 stays a number, 'a.b' a text.
  it.each([
    [
      'Login',
      new Login('60', '123456789', 'secret'),
      '{"phone_code":"60","phone_no":"123456789","password":"secret"}',
    ],
    [
      'LoginByThirdParty',
      new LoginByThirdParty('facebook', 1234, 'tok', 'Ann'),
      '{"login_by":"facebook","id":1234,"token":"tok","name":"Ann"}',
    ],
    [
      'LoginByThirdParty without a name',
      new LoginByThirdParty('apple', 'a.b', 'tok', undefined),
      '{"login_by":"apple","id":"a.b","token":"tok","name":null}',
    ],
    [
      'ShopProfileUpdateModel',
      new ShopProfileUpdateModel('Corner', 'Thanks!'),
      '{"name":"Corner","auto_reply":"Thanks!"}',
    ],
    [
      'ShopDelivery',
      ShopDelivery.fromJson({ price: '5.00', display: 'Standard', id: 1 }),
      '{"id":1,"display":"Standard","price":"5.00"}',
    ],
    [
      'UserProfile',
      new UserProfile({ name: 'Ann', verified: true }),
      '{"email":null,"phone_code":null,"phone_no":null,"name":"Ann","picture":null,"verified":true}',
    ],
  ])('%s', (_name, body, text) => {
    // JSON.stringify would drop an undefined member, so toJson must already have put null there.
    expect(JSON.stringify(body.toJson())).toBe(text);
  });
});
