import type { ReactElement } from 'react';

// Elements of screens pushed as objects, by id; dropped when their screen leaves the stack.
const elements = new Map<number, ReactElement>();
let nextId = 1;

export function registerObjectScreen(element: ReactElement): number {
  const id = nextId++;
  elements.set(id, element);
  return id;
}

export function objectScreenElement(id: number): ReactElement | undefined {
  return elements.get(id);
}

export function forgetObjectScreens(keep: ReadonlySet<number>): void {
  for (const id of elements.keys()) if (!keep.has(id)) elements.delete(id);
}
