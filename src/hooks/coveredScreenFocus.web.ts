/**
 * The control a screen had the focus on when another screen of the stack covered it. Making the
 * covered screen inert moves the browser's focus off that control to the page itself, and a sheet
 * whose code is still on its way draws only later: by then nothing else says what opened it. The
 * screen frame notes the control as it covers the screen, so the sheet can hand the focus back to
 * it however late it draws.
 */
let covered: HTMLElement | null = null;

/** Called by a screen's frame just before it becomes inert. */
export function noteCoveredFocus(screen: HTMLElement): void {
  const current = document.activeElement;
  covered = current instanceof HTMLElement && screen.contains(current) ? current : null;
}

/** The control of the screen covered last, once: a later sheet must not take it too. */
export function takeCoveredFocus(): HTMLElement | null {
  const control = covered;
  covered = null;
  return control;
}
