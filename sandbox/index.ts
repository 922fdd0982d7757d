import { ok, type Reply } from './envelope';
import { DEFAULT_KEYS, type SandboxKeys } from './keys';
import { isPaymentOutcome, PAYMENT_OUTCOMES } from './payment';
import { providerControl } from './providers';
import { allRoutes } from './routes';
import { serveFiles } from './routes/files';
import { startSandbox, type Sandbox } from './server';
import { createShopState, type ShopState } from './state';

export interface ShopSandboxOptions {
  port?: number;
  /** The interface to listen on; 127.0.0.1 unless given. */
  host?: string;
  webRoot?: string;
  keys?: SandboxKeys;
}

/**
 * Control paths of the shop: "/__sandbox/payment-outcome" {"outcome"} sets the next purchase's;
 * "/__sandbox/provider-account" scripts the next Facebook or Apple account of the web build.
 */
function shopControl(path: string, json: unknown, state: ShopState): Reply | undefined {
  const provider = providerControl(path, json, state);
  if (provider !== undefined) return provider;
  if (path !== '/__sandbox/payment-outcome') return undefined;
  const outcome = (json as { outcome?: unknown } | undefined)?.outcome;
  if (!isPaymentOutcome(outcome))
    return {
      status: 422,
      body: { message: `The outcome must be one of ${PAYMENT_OUTCOMES.join(', ')}.` },
    };
  state.nextPaymentOutcome = outcome;
  return ok({ outcome });
}

/** The stand-in backend with its seeded shop and every route the app calls. */
export function startShopSandbox(options: ShopSandboxOptions = {}): Promise<Sandbox<ShopState>> {
  const keys = options.keys ?? DEFAULT_KEYS;
  const sandboxOptions: Parameters<typeof startSandbox<ShopState>>[0] = {
    port: options.port ?? 0,
    keys,
    routes: allRoutes,
    createState: createShopState,
    serveGet: serveFiles(keys),
    control: shopControl,
  };
  if (options.host !== undefined) sandboxOptions.host = options.host;
  if (options.webRoot !== undefined) sandboxOptions.webRoot = options.webRoot;
  return startSandbox(sandboxOptions);
}
