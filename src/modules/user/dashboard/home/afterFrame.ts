import { useEffect, useState } from 'react';

/**
 * Whether a frame has been drawn since `value` was first rendered: false for each new value
 * until then, and always false for none. The update after the frame is an ordinary one, so
 * frequent small updates (a countdown, a carousel) cannot keep postponing it as they would a
 * deferred render.
 */
export function useFrameDrawnSince(value: object | undefined): boolean {
  const [drawnFor, setDrawnFor] = useState<object | undefined>(undefined);
  useEffect(() => {
    if (value === undefined) return;
    const frame = requestAnimationFrame(() => setDrawnFor(value));
    return () => cancelAnimationFrame(frame);
  }, [value]);
  return value !== undefined && drawnFor === value;
}
