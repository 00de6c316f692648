// In a browser the back button and Escape give the back action. Every pushed back handler (a page
// above the first, an open dialog) owns one history entry, so the browser's back button pops exactly
// what is on top, and closing something in the app takes its entry away again.
//
// History steps are asynchronous and a pushState while one is under way lands in the wrong place,
// so changes of the handler count are gathered for the current task and applied once, and nothing
// is pushed while the app's own step back is still travelling.
import { backHandlerDepth, dispatchBackAction, onBackHandlerDepthChange } from '../back_action';

export function installBrowserBackAction(): void {
  /** History entries above the app's first one that belong to back handlers. */
  let entries = 0;
  let ownStepUnderWay = false;
  let reconcileQueued = false;

  const reconcile = (): void => {
    reconcileQueued = false;
    if (ownStepUnderWay) return;
    const depth = backHandlerDepth();
    while (entries < depth) {
      entries += 1;
      history.pushState({ backDepth: entries }, '');
    }
    if (entries > depth) {
      const surplus = entries - depth;
      entries = depth;
      ownStepUnderWay = true;
      history.go(-surplus);
    }
  };

  const queueReconcile = (): void => {
    if (reconcileQueued) return;
    reconcileQueued = true;
    queueMicrotask(reconcile);
  };

  onBackHandlerDepthChange(queueReconcile);
  window.addEventListener('popstate', () => {
    if (ownStepUnderWay) {
      ownStepUnderWay = false;
      queueReconcile();
      return;
    }
    // The browser already left the top entry; the handler removing itself then needs no history step.
    entries = Math.max(0, entries - 1);
    dispatchBackAction();
    queueReconcile();
  });
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && backHandlerDepth() > 0) {
      event.preventDefault();
      dispatchBackAction();
    }
  });
  queueReconcile();
}
