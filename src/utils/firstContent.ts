/**
 * Work that waits until the first screen has shown its content (or given up on it), so that it
 * does not compete with the first paint for the network and the main thread: on the web, the
 * code of the other screens is fetched then.
 */
type Task = () => void;

let shown = false;
const waiting: Task[] = [];

/** Runs `task` once the first content has been shown; at once when it already has. */
export function afterFirstContent(task: Task): void {
  if (shown) task();
  else waiting.push(task);
}

/** Once the frame being drawn has been painted and the main thread is idle (2 s at most). */
function afterPaint(run: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 0);
  };
  if (typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => setTimeout(whenIdle, 0));
  else setTimeout(whenIdle, 0);
}

/**
 * Called by the first screen when its content (or its error view) has been drawn; the waiting
 * work starts once that frame is on the screen and the main thread is free.
 */
export function markFirstContent(): void {
  if (shown) return;
  shown = true;
  afterPaint(() => {
    for (const task of waiting.splice(0)) task();
  });
}
