import { SortableRows as Rows } from './SortableRows';
import type { SortableRowsContract } from './SortableRowsContract';

// The phones bundle the drag library with the app; the web build loads it when a list shows.
export const SortableRows: SortableRowsContract['SortableRows'] = Rows;
