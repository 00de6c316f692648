// The click a browser derives from a touch or a mouse press arrives after the pointer events that
// already decided what the touch was. When a gesture has used the touch itself (a barrier tap that
// closed a modal, a drag or a caught fling of a pager), that click would press whatever control
// lies under the finger by then; this shield swallows it.

/**
 * Swallows the next click that comes from a pointer. The shield lasts until that click, or until
 * the next touch or key press shows that none came; a click without a pointer behind it (the
 * keyboard, assistive technology) passes.
 */
export function shieldNextClick(): void {
  const options = { capture: true } as const;
  const end = (): void => {
    window.removeEventListener('click', swallow, options);
    window.removeEventListener('pointerdown', end, options);
    window.removeEventListener('keydown', end, options);
  };
  const swallow = (event: MouseEvent): void => {
    // detail 0: a click with no pointer behind it.
    if (event.detail === 0) return;
    event.preventDefault();
    event.stopPropagation();
    end();
  };
  window.addEventListener('click', swallow, options);
  window.addEventListener('pointerdown', end, options);
  window.addEventListener('keydown', end, options);
}
