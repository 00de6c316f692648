// Keeps the keyboard's and the screen reader's focus with the open modal layer (the drawer, the
// sheets, the dialogs): opening one moves the focus into it, Tab and Shift+Tab go round its
// controls, focus that lands elsewhere is brought back, and closing it gives the focus back to the
// control that opened it. Layers stack: only the topmost one that is shown holds the focus, so a
// dialog over a sheet takes it, and a page pushed over a sheet (which hides the sheet) keeps its own.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

interface Trap {
  readonly container: HTMLElement;
  /** What had the focus, or was pressed, when the layer opened. */
  readonly opener: HTMLElement | null;
}

/** The open layers, the latest last. */
const traps: Trap[] = [];

/**
 * The control under the last finger or mouse press, until a key is pressed. A tap does not always
 * focus what it opens a layer from (a press handler may keep the browser from it), so the focus
 * may still be where an earlier tap or layer left it; the pressed control opened the layer.
 */
let lastPressed: HTMLElement | null = null;

/** Marks a layer's barrier: a press that starts on it moves the focus nowhere. */
export const KEEPS_FOCUS = { 'data-keeps-focus': '' } as const;

/** The last press began on a barrier. */
let pressedBarrier = false;

function rememberPressed(event: PointerEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  lastPressed = target?.closest<HTMLElement>(FOCUSABLE) ?? null;
  pressedBarrier = target?.hasAttribute('data-keeps-focus') ?? false;
}

function forgetPressed(): void {
  lastPressed = null;
}

/**
 * The browser moves the focus on the mouse press it derives from a tap, which comes after the tap
 * itself, onto whatever lies under the finger by then: the barrier of the layer the tap has just
 * opened, or, after a barrier tap has closed its layer and the focus has gone back, what lay
 * beneath. A press on a barrier, or begun on one, leaves the focus where it is.
 */
function keepFocusOnBarrier(event: MouseEvent): void {
  const onBarrier = event.target instanceof Element && event.target.hasAttribute('data-keeps-focus');
  if (pressedBarrier || onBarrier) event.preventDefault();
}

if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', rememberPressed, true);
  document.addEventListener('mousedown', keepFocusOnBarrier, true);
  document.addEventListener('keydown', forgetPressed, true);
}

function isShown(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

/** The topmost open layer that is on screen. */
function holdingTrap(): Trap | undefined {
  for (let index = traps.length - 1; index >= 0; index -= 1) {
    const trap = traps[index];
    if (trap && isShown(trap.container)) return trap;
  }
  return undefined;
}

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isShown);
}

function focusContainer(container: HTMLElement): void {
  container.focus({ preventScroll: true });
}

function onFocusIn(event: FocusEvent): void {
  const trap = holdingTrap();
  if (!trap || !(event.target instanceof Node) || trap.container.contains(event.target)) return;
  focusContainer(trap.container);
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const trap = holdingTrap();
  if (!trap) return;
  const controls = focusables(trap.container);
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    focusContainer(trap.container);
    return;
  }
  const atStart = active === first || active === trap.container || !trap.container.contains(active);
  if (event.shiftKey && atStart) {
    event.preventDefault();
    last.focus({ preventScroll: true });
  } else if (!event.shiftKey && (active === last || !trap.container.contains(active))) {
    event.preventDefault();
    first.focus({ preventScroll: true });
  }
}

function openerNow(): HTMLElement | null {
  if (lastPressed?.isConnected) return lastPressed;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Holds the focus in `container` (which should take focus itself: tabIndex -1) until the returned
 * release is called, which gives the focus back to the opener.
 */
export function trapFocus(container: HTMLElement): () => void {
  const trap: Trap = { container, opener: openerNow() };
  if (traps.length === 0) {
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('keydown', onKeyDown);
  }
  traps.push(trap);
  if (!container.contains(document.activeElement)) focusContainer(container);
  return () => {
    const index = traps.indexOf(trap);
    if (index < 0) return;
    traps.splice(index, 1);
    if (traps.length === 0) {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('keydown', onKeyDown);
    }
    // Only focus that is still the layer's goes back: not where the user has since gone.
    const active = document.activeElement;
    const ownsFocus = active === null || active === document.body || container.contains(active);
    if (ownsFocus && trap.opener && isShown(trap.opener)) trap.opener.focus({ preventScroll: true });
  };
}
