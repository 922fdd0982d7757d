/*
 * Answers a customer's calls for the cart, checkout, purchase, orders, profile and saved
 * addresses, reading and changing the shared ShopState directly. Calls that carry fields, such as
 * adding to the cart or saving an address, go through withFields: its first function reads and
 * checks the input, and its second acts on the values the first returned. A purchase runs from the
 * cart through stockProblem to placeOrder, which turns the cart lines into an order; a card
 * purchase then opens a payment intent for that order. The stock check has to come first, because
 * placeOrder subtracts stock without checking it again.
 */
import { ok, refusal, type Reply } from '../envelope';
import { openPaymentIntent, paymentClientSecret } from '../payment';
import type { Presenter } from '../present';
import { deliveryFor, money } from '../seed';
import {
  type AddressRec,
  ORDER_STATUSES,
  type OrderLine,
  type OrderRec,
  type ShopState,
} from '../state';
import { totalStock } from '../stock';
import type { RouteDef } from '../types';
import { withFields } from './fields';
import { codeCheck, codeSender, findByEmail, findByPhone } from './guest';
import { missing, presenter, userOf } from './helpers';
import { pagedList } from './paging';
import { pictureFrom } from './uploads';

export const ORDER_PAGE_SIZE = 10;

/**
 * The cart as the app shows it, shared by the cart and cart/remove routes so that a removal
 * answers with the fresh state. The count comes from state.cartCount and not from the length of
 * `items`, which can be shorter than the list of lines.
 */
function cartAnswer(state: ShopState, present: Presenter, userId: number): Reply {
  const lines = state.cartOf(userId);
  // A line the presenter cannot show yields an empty array, which flatMap drops, so `items` has no
  // undefined holes.
  const items = lines.flatMap((line) => {
    const json = present.cartLine(line);
    return json === undefined ? [] : [json];
  });
  // Unit prices are converted with Number before the sum: 2 at 12.50 and 1 at 3.00 give 28. A line
  // without a price adds nothing instead of turning the total into NaN.
  const total = lines.reduce((sum, line) => {
    const priced = present.linePrice(line);
    return priced === undefined ? sum : sum + Number(priced.unit) * line.quantity;
  }, 0);
  return ok({
    cart_count: state.cartCount(userId),
    items,
    total: money(total),
    addresses: state.addressesOf(userId).map((a) => present.address(a)),
  });
}

/** Why the cart cannot be bought as it stands, or undefined when it can. */
function stockProblem(state: ShopState, userId: number): Reply | undefined {
  // The first line with a problem decides the answer, in cart order; later lines are not looked
  // at. A line whose product or variation is gone, or whose product is inactive, is refused before
  // any stock is compared.
  for (const line of state.cartOf(userId)) {
    const product = state.product(line.productId);
    const stock = product?.stocks.find((s) => s.id === line.stockId);
    if (product === undefined || stock === undefined || !product.active)
      return refusal('10006', `${product?.title ?? 'A product'} is no longer available.`);
    // A null product quantity or a null variation stock means there is no limit to check.
    // Otherwise the line may take the stock down to exactly zero: with 3 left, a quantity of 3
    // passes and 5 is refused with "Only 3 of ... left in stock."
    if (product.quantity !== null && stock.stock !== null && stock.stock < line.quantity)
      return refusal(
        '10008',
        stock.stock === 0
          ? `${product.title} is sold out.`
          : `Only ${stock.stock} of ${product.title} left in stock.`,
      );
  }
  return undefined;
}

/**
 * Turns the whole cart into one unpaid order and changes the state at once: stock, sold counts,
 * orders, carts and the order's chat. There is no undo, so callers must finish their refusals
 * first. It expects a cart that is not empty and has passed stockProblem; the non-null assertion
 * on linePrice relies on that.
 */
function placeOrder(
  state: ShopState,
  present: Presenter,
  userId: number,
  address: AddressRec,
  paymentMethod: string,
): OrderRec {
  const lines: OrderLine[] = state.cartOf(userId).map((line) => {
    const priced = present.linePrice(line)!;
    const { product, stock } = priced;
    if (product.quantity !== null && stock.stock !== null) {
      // Uses the same null test as stockProblem, so unlimited stock stays null. The product's
      // quantity is recalculated after the subtraction so that it reflects the new stock: a
      // variation at 5 with 2 bought is at 3 when totalStock runs.
      stock.stock -= line.quantity;
      product.quantity = totalStock(product);
    }
    product.sold += line.quantity;
    // The line keeps its own title, price and copied arrays, so later edits to the product do not
    // rewrite an order already placed.
    return {
      productId: product.id,
      stockId: stock.id,
      title: product.title,
      price: priced.unit,
      bomList: [...stock.variation],
      quantity: line.quantity,
      pictures: [...product.pictures],
      flash: present.flashOffer(stock),
    };
  });
  const subtotal = lines.reduce((sum, line) => sum + Number(line.price) * line.quantity, 0);
  const delivery = deliveryFor(state, address);
  // With no delivery found for the address the price is 0.00 and the total equals the subtotal.
  // Otherwise it is added once per order: 28.00 of goods and 5.00 delivery make 33.00.
  const deliveryPrice = delivery?.price ?? '0.00';
  const now = present.now;
  // An order id of 7 gives the number SO100007. The address is copied because address/update
  // changes the saved record in place, which would otherwise alter past orders too. The status
  // stays "Unpaid" here; for a card purchase, the payment sheet's confirmation later moves it to
  // "Paid".
  const order: OrderRec = {
    orderNo: `SO${String(100000 + state.nextId('order')).padStart(6, '0')}`,
    userId,
    status: 'Unpaid',
    lines,
    subtotal: money(subtotal),
    deliveryPrice,
    total: money(subtotal + Number(deliveryPrice)),
    createdAt: now,
    updatedAt: now,
    address: { ...address },
    paymentMethod,
  };
  state.orders.push(order);
  // Empties only this user's cart, and only after its lines have been copied into the order. The
  // array is replaced, so code must read state.carts again and not hold on to the old one.
  state.carts = state.carts.filter((line) => line.userId !== userId);
  // The order's chat opens with the shop's automatic reply, sent in the owner's name and stamped
  // with the same time as the order.
  state.chatOf(order.orderNo).push({
    fromUserId: state.shop.ownerId,
    message: state.shop.autoReply,
    type: 'text',
    createdAt: now,
    messageId: null,
    read: false,
  });
  return order;
}

/**
 * The user id must belong to an existing user, as the lookup is asserted and not checked. Both
 * reading and updating the profile answer with this shape.
 */
function profileOf(state: ShopState, present: Presenter, userId: number) {
  const user = state.user(userId)!;
  return {
    email: user.email,
    phone_code: user.phoneCode,
    phone_no: user.phone,
    name: user.name,
    picture: present.picture(user.picture),
    verified: user.verified,
  };
}

export const customerRoutes: RouteDef<ShopState>[] = [
  {
    path: 'api/v1/users/cart',
    access: 'customer',
    handle: (request, context) =>
      cartAnswer(context.state, presenter(request, context.state), userOf(context)),
  },
  {
    path: 'api/v1/users/cart/add',
    access: 'customer',
    handle: (request, context) => {
      const { state } = context;
      const userId = userOf(context);
      return withFields(
        request,
        (fields) => {
          const productId = fields.id('product');
          const quantityText = fields.text('quantity');
          const stockId = fields.id('stock_id');
          const quantity = Number(quantityText);
          // Accepts whole numbers from 1, with spaces around them allowed: " 3 " passes, while
          // "0", "-1" and "1.5" fail. An empty text is left out of this check and does not get
          // this message.
          if (quantityText !== '' && !(/^\s*\d+\s*$/.test(quantityText) && quantity >= 1))
            fields.fail('quantity', 'The quantity must be at least 1.');
          return { productId, stockId, quantity };
        },
        ({ productId, stockId, quantity }) => {
          const product = state.product(productId);
          if (product === undefined || !product.active) return missing.product();
          const stock = product.stocks.find((s) => s.id === stockId);
          if (stock === undefined)
            return refusal('10017', 'Please choose a variation of this product.');
          // A user has one cart line per variation, so adding the same variation again raises its
          // quantity. The limit applies to the sum: with 2 in the cart, 3 more and a stock of 4,
          // the wanted 5 is refused and the cart keeps its 2. Adding does not reserve stock; that
          // is subtracted only when the order is placed.
          const line = state.carts.find((l) => l.userId === userId && l.stockId === stockId);
          const wanted = (line?.quantity ?? 0) + quantity;
          if (product.quantity !== null && stock.stock !== null && wanted > stock.stock)
            return refusal(
              '10008',
              stock.stock === 0
                ? 'The product current variation already sold out.'
                : `Only ${stock.stock} left in stock.`,
            );
          if (line === undefined)
            state.carts.push({ id: state.nextId('cart'), userId, productId, stockId, quantity });
          else line.quantity = wanted;
          return ok({ cart_count: state.cartCount(userId) }, { display: 'Added to cart.' });
        },
      );
    },
  },
  {
    path: 'api/v1/users/cart/remove',
    access: 'customer',
    handle: (request, context) => {
      const { state } = context;
      const userId = userOf(context);
      return withFields(
        request,
        (fields) => fields.id('product'),
        (lineId) => {
          // The "product" field carries the id of the cart line here, not of the product. Matching
          // the user as well keeps one customer from removing another's line.
          const line = state.carts.find((l) => l.id === lineId && l.userId === userId);
          if (line === undefined) return refusal('10018', 'This item is no longer in your cart.');
          state.carts = state.carts.filter((l) => l !== line);
          return cartAnswer(state, presenter(request, state), userId);
        },
      );
    },
  },
  {
    path: 'api/v1/users/cart/checkout',
    access: 'customer',
    handle: (request, context) => {
      const { state } = context;
      const userId = userOf(context);
      // Checkout changes nothing: it checks the cart and lists the payment methods. The purchase
      // route repeats both checks, since the cart or the stock may change between the two calls.
      if (state.cartOf(userId).length === 0) return refusal('10009', 'Your cart is empty.');
      const refused = stockProblem(state, userId);
      if (refused !== undefined) return refused;
      const present = presenter(request, state);
      return ok(
        state.offeredPayments().map((c) => ({
          id: c.id,
          logo: present.picture(c.logo),
          value: c.value,
          display: c.display,
          enabled: c.enabled,
        })),
      );
    },
  },
  {
    path: 'api/v1/users/cart/purchase',
    access: 'customer',
    handle: (request, context) => {
      const { state } = context;
      const userId = userOf(context);
      return withFields(
        request,
        (fields) => {
          const addressId = fields.id('shipping_id');
          const method = fields.text('payment_method');
          const allowed = state.offeredPayments().map((c) => c.value);
          // "offline_payment" is accepted even when it is not among the offered methods.
          if (method !== '' && !allowed.includes(method) && method !== 'offline_payment')
            fields.fail('payment_method', 'The selected payment method is invalid.');
          return { addressId, method };
        },
        ({ addressId, method }) => {
          // Address, empty cart and stock are all settled before placeOrder, so a refused purchase
          // leaves the cart and stock as they were.
          const address = state.addressOf(userId, addressId);
          if (address === undefined) return refusal('10013', 'Please choose a delivery address.');
          if (state.cartOf(userId).length === 0) return refusal('10009', 'Your cart is empty.');
          const refused = stockProblem(state, userId);
          if (refused !== undefined) return refused;
          const order = placeOrder(state, presenter(request, state), userId, address, method);
          let intent: Record<string, string> | null = null;
          if (method === 'debit_credit_card') {
            // The scripted outcome is taken and set back to "paid", so it applies to one card
            // purchase only. Other payment methods leave it waiting and answer with a null intent.
            const outcome = state.nextPaymentOutcome;
            state.nextPaymentOutcome = 'paid';
            const number = state.nextId('paymentIntent');
            const clientSecret = paymentClientSecret(number);
            openPaymentIntent(state, clientSecret, order.orderNo, outcome);
            intent = {
              paymentIntent: clientSecret,
              ephemeralKey: `ek_sandbox_${number}`,
              customer: `cus_sandbox_${userId}`,
            };
          }
          return ok({ order_no: order.orderNo, total: order.total, intent });
        },
      );
    },
  },
  {
    path: 'api/v1/users/order',
    access: 'customer',
    handle: () => ok([...ORDER_STATUSES]),
  },
  {
    path: 'api/v1/users/order/list',
    access: 'customer',
    handle: (request, context) => {
      const userId = userOf(context);
      return pagedList(
        request,
        context.state,
        ORDER_PAGE_SIZE,
        (fields) => fields.text('type'),
        (present, type) => context.state.ordersOf(type, userId).map((o) => present.userOrder(o)),
      );
    },
  },
  {
    path: 'api/v1/users/profile',
    access: 'customer',
    handle: (request, context) =>
      ok(profileOf(context.state, presenter(request, context.state), userOf(context))),
  },
  {
    path: 'api/v1/users/profile/update',
    access: 'customer',
    handle: (request, context) => {
      const { state } = context;
      const user = state.user(userOf(context))!;
      return withFields(
        request,
        (fields) => {
          const email = fields.email('email');
          const phoneCode = fields.text('phone_code');
          const phone = fields.text('phone_no');
          const name = fields.text('name', { max: 191 });
          // A match with the user's own record is not a clash, so saving the profile with an
          // unchanged phone number or e-mail passes.
          const other = findByPhone(state, phoneCode, phone);
          if (phone !== '' && other !== undefined && other.id !== user.id)
            fields.fail('phone_no', 'The phone no has already been taken.');
          const sameEmail = findByEmail(state, email);
          if (email !== '' && sameEmail !== undefined && sameEmail.id !== user.id)
            fields.fail('email', 'The email has already been taken.');
          return { email, phoneCode, phone, name };
        },
        ({ email, phoneCode, phone, name }) => {
          // Must run before the new e-mail is stored, as it compares the two. A change of letter
          // case alone keeps the address verified; any other change requires verifying again.
          if (email.toLowerCase() !== user.email.toLowerCase()) user.verified = false;
          user.email = email;
          // Only digits are stored, so a code entered as "+44" becomes "44".
          user.phoneCode = phoneCode.replace(/\D/g, '');
          user.phone = phone.replace(/\D/g, '');
          user.name = name.trim();
          user.picture = pictureFrom(request, state, 'picture', user.picture);
          return ok(profileOf(state, presenter(request, state), user.id), {
            display: 'Profile updated.',
          });
        },
      );
    },
  },
  {
    path: 'api/v1/users/profile/changePassword',
    access: 'customer',
    handle: (request, context) => {
      const user = context.state.user(userOf(context))!;
      return withFields(
        request,
        (fields) => {
          const current = fields.text('current_password');
          const password = fields.text('password', { min: 6 });
          const confirmation = fields.text('password_confirmation');
          if (current !== '' && current !== user.password)
            fields.fail('current_password', 'The current password is incorrect.');
          // The mismatch is reported under "password", not under "password_confirmation".
          if (password !== '' && confirmation !== '' && password !== confirmation)
            fields.fail('password', 'The password confirmation does not match.');
          return password;
        },
        (password) => {
          user.password = password;
          return ok([], { display: 'Your password has been changed.' });
        },
      );
    },
  },
  { path: 'api/v1/users/verify/requestTac', access: 'customer', handle: codeSender },
  {
    path: 'api/v1/users/verify/email',
    access: 'customer',
    handle: (request, context) =>
      codeCheck(request, context.state, (email) => {
        // The e-mail handed over by codeCheck becomes the account's address, even if it differs
        // from the stored one. Deleting the code, kept under the lower-cased address, stops it
        // from being used twice.
        const user = context.state.user(userOf(context))!;
        user.email = email;
        user.verified = true;
        context.state.codes.delete(email.toLowerCase());
        return ok([], { display: 'Your e-mail address has been verified.' });
      }),
  },
  {
    path: 'api/v1/users/profile/address',
    access: 'customer',
    handle: (request, context) => {
      const present = presenter(request, context.state);
      return ok({
        addresses: context.state.addressesOf(userOf(context)).map((a) => present.address(a)),
      });
    },
  },
  {
    path: 'api/v1/users/profile/address/update',
    access: 'customer',
    handle: (request, context) => {
      const { state } = context;
      const userId = userOf(context);
      // An explicit null address_id means a new address; any other value, also a missing one, is
      // read as the id of an existing address.
      return withFields(
        request,
        (fields, body) => ({
          addressId: body.address_id === null ? null : fields.id('address_id'),
          values: {
            name: fields.text('name', { max: 191 }),
            address: fields.text('address', { max: 191 }),
            address2: fields.optionalText('address2') ?? '',
            state: fields.text('state'),
            city: fields.text('city'),
            postcode: fields.text('postcode'),
            phoneCode: fields.text('phone_code'),
            phoneNo: fields.text('phone_no'),
          },
        }),
        ({ addressId, values }) => {
          const present = presenter(request, state);
          if (addressId === null) {
            const address = { ...values, id: state.nextId('address'), userId };
            state.addresses.push(address);
            return ok(present.address(address), { display: 'Address saved.' });
          }
          const address = state.addressOf(userId, addressId);
          if (address === undefined) return missing.address();
          // Overwrites the saved record in place. `values` holds neither id nor userId, so the
          // address keeps its identity and owner.
          Object.assign(address, values);
          return ok(present.address(address), { display: 'Address saved.' });
        },
      );
    },
  },
  {
    path: 'api/v1/users/profile/address/remove',
    access: 'customer',
    handle: (request, context) => {
      const { state } = context;
      const userId = userOf(context);
      return withFields(
        request,
        (fields) => fields.id('address_id'),
        (addressId) => {
          const address = state.addressOf(userId, addressId);
          if (address === undefined) return missing.address();
          // Removes exactly the record found for this user. Orders already sent there keep their
          // own copy of the address.
          state.addresses = state.addresses.filter((a) => a !== address);
          return ok([], { display: 'Address removed.' });
        },
      );
    },
  },
];
