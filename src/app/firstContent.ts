/**
 * Work that waits until the first screen has shown its content (or given up on it), so that it
 * does not compete with the first paint for the network and the main thread: on the web, the
 * code of the other screens and the animation player are fetched then.
 */
type Task = () => void;

let shown = false;
const waiting: Task[] = [];

/** Runs `task` once the first content has been shown; at once when it already has. */
export function afterFirstContent(task: Task): void {
  if (shown) task();
  else waiting.push(task);
}

/** Called by the first screen when its content (or its error view) is on the screen. */
export function markFirstContent(): void {
  if (shown) return;
  shown = true;
  for (const task of waiting.splice(0)) task();
}

/** Whether the first content has been shown. */
export function firstContentShown(): boolean {
  return shown;
}
