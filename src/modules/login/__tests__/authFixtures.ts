/**
 * A sample successful sign-in payload: a token and no shop.
 */
export const signedInData = {
  token: 'tok-1',
  user_name: 'Ann',
  profile_picture: 'https://img.test/ann?v=1',
  login_by: 'by-phoneNumber',
  verified: false,
  shop: null,
};
