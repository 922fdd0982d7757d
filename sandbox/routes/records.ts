import { ok, type Reply } from '../envelope';
import type { ShopState } from '../state';
import type { ApiRequest, RouteContext, RouteDef } from '../types';
import { withFields } from './fields';
import { missing } from './helpers';

interface Identified {
  id: number;
}

/** One of the id-keyed lists the owner edits, and the name its refusals give a record. */
export interface RecordList<T extends Identified> {
  of: (state: ShopState) => T[];
  what: string;
}

/** Moves one item of a list, in place, to a 1-based position clamped to the list. */
export function moveTo<T>(list: T[], item: T, position: number): void {
  const index = Math.min(Math.max(position, 1), list.length) - 1;
  list.splice(list.indexOf(item), 1);
  list.splice(index, 0, item);
}

/** Adds a record when the save names no id, else changes the one it names (if any). */
export function saveRecord<T extends Identified>(
  list: T[],
  id: number | undefined,
  create: () => T,
  change: (record: T) => void,
): T | undefined {
  if (id === undefined) {
    const record = create();
    list.push(record);
    return record;
  }
  const record = list.find((r) => r.id === id);
  if (record !== undefined) change(record);
  return record;
}

/** The route that moves a record to the place "order" names. */
export function reorderRoute<T extends Identified>(
  path: string,
  records: RecordList<T>,
): RouteDef<ShopState> {
  return {
    path,
    access: 'owner',
    handle: (request: ApiRequest, { state }: RouteContext<ShopState>): Reply =>
      withFields(
        request,
        (fields) => ({ id: fields.id('id'), order: fields.integer('order', { min: 1 }) }),
        ({ id, order }) => {
          const list = records.of(state);
          const item = list.find((r) => r.id === id);
          if (item === undefined) return missing.record(records.what);
          moveTo(list, item, order);
          return ok([]);
        },
      ),
  };
}

/** The route that deletes a record, unless `refuse` answers why it must stay. */
export function deleteRoute<T extends Identified>(
  path: string,
  records: RecordList<T>,
  done: string,
  refuse: (state: ShopState, id: number) => Reply | undefined = () => undefined,
): RouteDef<ShopState> {
  return {
    path,
    access: 'owner',
    handle: (request: ApiRequest, { state }: RouteContext<ShopState>): Reply =>
      withFields(
        request,
        (fields) => fields.id('id'),
        (id) => {
          const list = records.of(state);
          const index = list.findIndex((r) => r.id === id);
          if (index < 0) return missing.record(records.what);
          const refused = refuse(state, id);
          if (refused !== undefined) return refused;
          list.splice(index, 1);
          return ok([], { display: done });
        },
      ),
  };
}
