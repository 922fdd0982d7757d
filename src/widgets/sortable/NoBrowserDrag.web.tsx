import { createElement, type DragEvent } from 'react';

import type { NoBrowserDragContract } from './NoBrowserDragContract';

const refuseDrag = (event: DragEvent) => event.preventDefault();

/**
 * A browser drags a picture (or a link) of its own accord once the pointer moves, and then
 * cancels the pointer: a row held by its picture would spring back mid-move. The box adds
 * nothing to the layout.
 */
export const NoBrowserDrag: NoBrowserDragContract['NoBrowserDrag'] = ({ children }) =>
  createElement(
    'div',
    { onDragStartCapture: refuseDrag, style: { display: 'contents' } },
    children,
  );
