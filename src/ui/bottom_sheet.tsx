// A modal bottom sheet: a panel as tall as its content that slides up from the bottom over a
// barrier. A tap on the barrier or the back action asks the owner to close it (onDismiss); the owner
// decides by setting `open`. Closing slides the panel down and only then unmounts its content.
//
// The sheet is drawn over the page it belongs to, inside that page's own element (not over the whole
// app), so a page pushed from the sheet covers it and coming back finds it as it was; dialogs stay
// above it. Wherever the owner renders it (also inside a pager's moving pages), it covers its page.
// There is no drag-to-close: the sheets hold pagers and controls that take drags of their own.
//
// Usage:
//   const [open, setOpen] = useState(false);
//   <ModalBottomSheet open={open} onDismiss={() => setOpen(false)} barrierColor="transparent"
//                     barrierBlur={3}><Panel /></ModalBottomSheet>
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { pushBackHandler } from '../platform/back_action';
import { useRouteLayer } from '../routs/navigator';
import { AnimationController } from './animation/animation_controller';
import { Curves } from './animation/curves';
import { useBarrierTap } from './gesture/barrier_tap';

export interface ModalBottomSheetProps {
  open: boolean;
  /** A barrier tap or the back action while open; the owner closes the sheet by clearing `open`. */
  onDismiss: () => void;
  /** The sheet has slid away and its content is gone. */
  onClosed?: () => void;
  /** Colour over the page behind; a dim black unless given. */
  barrierColor?: string;
  /** Blur of the page behind, in pixels (none unless given). */
  barrierBlur?: number;
  'aria-label'?: string;
  children: ReactNode;
}

const SLIDE_MS = 250;
const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';
/** Above the page's own content and its drawer; below the app's dialogs. */
const SHEET_LAYER = 500;

export function ModalBottomSheet({
  open,
  onDismiss,
  onClosed,
  barrierColor = DEFAULT_BARRIER,
  barrierBlur = 0,
  'aria-label': ariaLabel,
  children,
}: ModalBottomSheetProps): ReactNode {
  const [present, setPresent] = useState(open);
  if (open && !present) setPresent(true);
  const [slide] = useState(() => new AnimationController({ durationMs: SLIDE_MS }));
  const layer = useRouteLayer();
  const panelRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ open, onDismiss, onClosed });
  useLayoutEffect(() => {
    latest.current = { open, onDismiss, onClosed };
  });

  useLayoutEffect(() => {
    if (!present) return;
    const follow = (): void => {
      const shown = Curves.easeOut.transform(slide.value);
      if (panelRef.current) panelRef.current.style.transform = `translate3d(0, ${(1 - shown) * 100}%, 0)`;
      if (barrierRef.current) barrierRef.current.style.opacity = String(slide.value);
      if (slide.value === 0 && !latest.current.open) {
        setPresent(false);
        latest.current.onClosed?.();
      }
    };
    const remove = slide.addListener(follow);
    if (open) slide.forward();
    else slide.reverse();
    follow();
    return remove;
  }, [open, present, slide]);

  useEffect(() => () => slide.stop(), [slide]);

  useEffect(() => {
    if (!open) return;
    return pushBackHandler(() => latest.current.onDismiss());
  }, [open]);

  const tap = useBarrierTap(() => {
    if (latest.current.open) latest.current.onDismiss();
  });

  const target = layer ?? (typeof document === 'undefined' ? null : document.body);
  if (!present || !target) return null;
  return createPortal(
    <div data-part="bottom-sheet" style={{ position: 'absolute', inset: 0, zIndex: SHEET_LAYER }}>
      <div
        ref={barrierRef}
        data-part="bottom-sheet-barrier"
        {...tap}
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0,
          background: barrierColor,
          backdropFilter: barrierBlur > 0 ? `blur(${barrierBlur}px)` : undefined,
          touchAction: 'none',
        }}
      />
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-label={ariaLabel}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          // Holds its content's margins, so the panel is exactly as tall as what it shows.
          display: 'flow-root',
          transform: 'translate3d(0, 100%, 0)',
          willChange: 'transform',
        }}
      >
        {children}
      </div>
    </div>,
    target,
  );
}
