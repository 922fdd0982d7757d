import { settings } from '#/config/settings';

/** Which backend the run talks to; an HTTP 410 switches it to staging for the rest of the run. */
export const Env = {
  envPro: settings.SHOP_ENV_PRODUCTION === 'true',
};
