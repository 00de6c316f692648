// Who owns a touch. A pointer belongs to at most one control for its whole life:
// - a control that takes a touch at its first contact (a colour disk, the brightness slider) claims
//   the pointer in its own pointerdown handler, which runs before any ancestor's;
// - a pager takes a pointer only once the finger has passed its slop, only when nobody has claimed it
//   yet, and then claims it itself, so an outer pager (whose handler runs after the inner one's for
//   the same event) leaves it alone;
// - a pager whose pages still move claims a new touch at its first contact, before any handler
//   inside it runs (the capture phase), so no control on the moving pages takes it;
// - a claim ends with its pointer (lift or cancel); a new contact starts unclaimed.
// Controls that claim also set `touch-action: none` on themselves, so the browser neither scrolls
// nor cancels their touch.

const owners = new Map<number, object>();
let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  // Capture phase on the window: runs before every element's handler of the same event.
  window.addEventListener('pointerdown', (event) => owners.delete(event.pointerId), { capture: true });
  const endLater = (event: PointerEvent): void => {
    const { pointerId } = event;
    const owner = owners.get(pointerId);
    // Kept until the event has reached every handler, which may still ask who owned it.
    setTimeout(() => {
      if (owners.get(pointerId) === owner) owners.delete(pointerId);
    }, 0);
  };
  window.addEventListener('pointerup', endLater, { capture: true });
  window.addEventListener('pointercancel', endLater, { capture: true });
}

/** Claims the pointer for `owner`; false when another owner holds it already. */
export function claimPointer(pointerId: number, owner: object): boolean {
  listen();
  const current = owners.get(pointerId);
  if (current !== undefined && current !== owner) return false;
  owners.set(pointerId, owner);
  return true;
}

/** Whether someone other than `asker` (anyone, when omitted) holds the pointer. */
export function isPointerClaimed(pointerId: number, asker?: object): boolean {
  const owner = owners.get(pointerId);
  return owner !== undefined && owner !== asker;
}

/** Gives the pointer up early (the owner decided it is not its touch after all). */
export function releasePointer(pointerId: number, owner: object): void {
  if (owners.get(pointerId) === owner) owners.delete(pointerId);
}
