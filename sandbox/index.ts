import { DEFAULT_KEYS, type SandboxKeys } from './keys';
import { allRoutes } from './routes';
import { startSandbox, type Sandbox } from './server';
import { createShopState, type ShopState } from './state';

export interface ShopSandboxOptions {
  port?: number;
  webRoot?: string;
  keys?: SandboxKeys;
}

/** The stand-in backend with its seeded shop and every route the app calls. */
export function startShopSandbox(options: ShopSandboxOptions = {}): Promise<Sandbox<ShopState>> {
  const sandboxOptions: Parameters<typeof startSandbox<ShopState>>[0] = {
    port: options.port ?? 0,
    keys: options.keys ?? DEFAULT_KEYS,
    routes: allRoutes,
    createState: createShopState,
  };
  if (options.webRoot !== undefined) sandboxOptions.webRoot = options.webRoot;
  return startSandbox(sandboxOptions);
}
