import { Loading } from '#/controllers/Loading';
import type { RequestContext } from '#/http/RequestContext';

/**
 * A first load under the modal spinner, opened before the request and closed first when it
 * ends, whatever the answer. The returned close also lets a screen that leaves early close it.
 */
export function underLoadingDialog<T>(
  context: RequestContext,
  request: () => Promise<T>,
  onOpen: (loading: Loading) => void,
): Promise<T> {
  const loading = new Loading(context);
  loading.openLoadingDialog();
  onOpen(loading);
  return request().finally(() => loading.dismissDialog());
}
