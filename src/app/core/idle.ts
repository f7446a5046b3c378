/** How long a load waits for an idle moment before it goes anyway. */
const IDLE_TIMEOUT_MS = 2000;

/** Resolves once the browser has drawn the next frame. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    // The task after the frame's callbacks runs after that frame is painted.
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** Resolves at the browser's next idle moment (a short pause where that is not known). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 50);
    }
  });
}
