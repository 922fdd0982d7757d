import { ok, type Reply } from '../envelope';
import { paged, type Presenter } from '../present';
import type { ShopState } from '../state';
import type { ApiRequest } from '../types';
import { type Fields, withFields } from './fields';
import { presenter } from './helpers';

/**
 * One page of a list in the paginator's envelope: "page" is read first, then whatever else
 * `read` takes from the body; `rows` is the whole list, the page is cut from it.
 */
export function pagedList<T>(
  request: ApiRequest,
  state: ShopState,
  perPage: number,
  read: (fields: Fields) => T,
  rows: (present: Presenter, values: T) => unknown[],
): Reply {
  return withFields(
    request,
    (fields) => ({ page: fields.page(), values: read(fields) }),
    ({ page, values }) => ok(paged(rows(presenter(request, state), values), page, perPage)),
  );
}
