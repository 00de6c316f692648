// The app's modal dialogs: a stack of open dialogs drawn by one <DialogHost> near the root. Each
// dialog is a frame of its own size centred over a dimmed barrier; it rises by half the on-screen
// keyboard so that it stays centred in what the keyboard leaves free. Opening one returns a promise
// that settles once, when the dialog closes: with the value its route was popped with, or null when
// it was dismissed by a tap on the barrier or by the back action.
import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { pushBackHandler } from '../../platform/back_action';
import { useKeyboardInset } from '../../platform/keyboard_inset';
import { AppColors } from '../app_colors';
import { KEEPS_FOCUS, trapFocus } from '../focus_trap';
import { useBarrierTap } from '../gesture/barrier_tap';
import { useDesignUnits } from '../screen_adapt';

/** How an open dialog closes itself. */
export interface DialogRoute {
  pop(result: boolean | null): void;
}

export type DialogBuilder = (route: DialogRoute) => ReactNode;

export interface OpenedRoute {
  readonly route: DialogRoute;
  /** Settles when the dialog closes, with its result (null when dismissed). */
  readonly closed: Promise<boolean | null>;
}

interface OpenDialog {
  readonly key: number;
  readonly build: DialogBuilder;
  readonly route: DialogRoute;
}

/** The open dialogs, bottom first. A dialog object is opened from one (its view context). */
export class DialogStack {
  private entries: readonly OpenDialog[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  open(build: DialogBuilder): Promise<boolean | null> {
    return this.openRoute(build).closed;
  }

  /**
   * Opens a dialog and hands back its route at once, so that its opener can close it itself.
   * `beforeDismiss` runs when the user dismisses it (barrier, back), before it closes.
   */
  openRoute(build: DialogBuilder, beforeDismiss?: () => void): OpenedRoute {
    const key = this.nextKey++;
    let open = true;
    let resolve: (result: boolean | null) => void = () => undefined;
    const closed = new Promise<boolean | null>((settle) => (resolve = settle));
    const removeBackHandler = pushBackHandler(() => route.pop(null));
    const route: DialogRoute = {
      pop: (result) => {
        if (!open) return;
        if (result === null) beforeDismiss?.();
        open = false;
        removeBackHandler();
        this.entries = this.entries.filter((entry) => entry.key !== key);
        this.notify();
        resolve(result);
      },
    };
    this.entries = [...this.entries, { key, build, route }];
    this.notify();
    return { route, closed };
  }

  /** The open dialogs, bottom first. */
  snapshot = (): readonly OpenDialog[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The stack of the app's one dialog host. */
export const appDialogStack = new DialogStack();

/** What a dialog is opened from; views below a host get that host's stack. */
export type ViewContext = DialogStack;

const DialogStackContext = createContext<DialogStack>(appDialogStack);

export function useViewContext(): ViewContext {
  return useContext(DialogStackContext);
}

/** Draws the dialogs of `stack` over everything else; mount it once inside the app's providers. */
export function DialogHost({ stack = appDialogStack }: { stack?: DialogStack }): ReactNode {
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const keyboardInset = useKeyboardInset();
  // Re-renders the frames when the window and with it the design units change.
  useDesignUnits();
  if (entries.length === 0 || typeof document === 'undefined') return null;
  return createPortal(
    <DialogStackContext.Provider value={stack}>
      {entries.map((entry, index) => (
        <Barrier key={entry.key} route={entry.route} layer={index} keyboardInset={keyboardInset}>
          {entry.build(entry.route)}
        </Barrier>
      ))}
    </DialogStackContext.Provider>,
    document.body,
  );
}

interface BarrierProps {
  route: DialogRoute;
  layer: number;
  keyboardInset: number;
  children: ReactNode;
}

function Barrier({ route, layer, keyboardInset, children }: BarrierProps): ReactNode {
  const tap = useBarrierTap(() => route.pop(null));
  const dialog = useRef<HTMLDivElement>(null);
  // The open dialog holds the focus; closing gives it back to what opened it.
  useEffect(() => (dialog.current ? trapFocus(dialog.current) : undefined), []);
  return (
    <div
      data-part="dialog-barrier"
      {...tap}
      {...KEEPS_FOCUS}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000 + layer,
        background: AppColors.barrier,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        paddingBottom: keyboardInset,
        touchAction: 'none',
      }}
    >
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        style={{ flexShrink: 0, outline: 'none' }}
      >
        {children}
      </div>
    </div>
  );
}
