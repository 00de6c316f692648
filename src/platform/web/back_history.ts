// In a browser the back button and Escape give the back action. Every pushed back handler (a page
// above the first, an open dialog) owns one history entry, so the browser's back button pops exactly
// what is on top, and closing something in the app takes its entry away again.
import { backHandlerDepth, dispatchBackAction, onBackHandlerDepthChange } from '../back_action';

export function installBrowserBackAction(): void {
  let entries = 0;
  let popsToIgnore = 0;

  const reconcile = (depth: number): void => {
    while (entries < depth) {
      entries += 1;
      history.pushState({ backDepth: entries }, '');
    }
    if (entries > depth) {
      const surplus = entries - depth;
      entries = depth;
      popsToIgnore += 1;
      history.go(-surplus);
    }
  };

  onBackHandlerDepthChange(reconcile);
  window.addEventListener('popstate', () => {
    if (popsToIgnore > 0) {
      popsToIgnore -= 1;
      return;
    }
    // The browser already left the top entry; the handler removing itself then needs no history step.
    entries = Math.max(0, entries - 1);
    dispatchBackAction();
  });
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && backHandlerDepth() > 0) {
      event.preventDefault();
      dispatchBackAction();
    }
  });
  reconcile(backHandlerDepth());
}
