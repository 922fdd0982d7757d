let asked = false;

/**
 * The product id of the link that opened the app, asked for once per run: a Home tab made
 * anew later must not open that product again. Later calls, and a failed read, give "".
 */
export async function openingLinkProductOnce(read: () => Promise<string>): Promise<string> {
  if (asked) return '';
  asked = true;
  try {
    return await read();
  } catch (error) {
    if (__DEV__) console.debug('Opening link not read', error);
    return '';
  }
}
