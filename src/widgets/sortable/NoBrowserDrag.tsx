import type { NoBrowserDragContract } from './NoBrowserDragContract';

// The phones have no drag and drop of their own that could take a row's touch away.
export const NoBrowserDrag: NoBrowserDragContract['NoBrowserDrag'] = ({ children }) => children;
