/** The keys the sandbox accepts; the app's development settings carry the same values. */
export interface SandboxKeys {
  apiKey: string;
  merchantKey: string;
  signingKey: string;
}

export const DEFAULT_KEYS: SandboxKeys = {
  apiKey: process.env.SHOP_API_KEY ?? 'sandbox-api-key',
  merchantKey: process.env.SHOP_MERCHANT_KEY ?? 'sandbox-merchant-key',
  signingKey: process.env.SHOP_SIGNING_KEY ?? 'sandbox-signing-key',
};
