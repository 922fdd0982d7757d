import type { ComponentType, ReactNode } from 'react';

/** What `NoBrowserDrag` exports on every platform: a layout-neutral wrapper of its children. */
export interface NoBrowserDragContract {
  NoBrowserDrag: ComponentType<{ children: ReactNode }>;
}
