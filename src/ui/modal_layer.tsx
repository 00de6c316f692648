// A modal panel that slides in from an edge of its page over a barrier: the bottom sheet and the
// home page's drawer. A tap on the barrier or the back action asks the owner to close it
// (onDismiss); the owner decides by setting `open`. Closing slides the panel out and only then
// unmounts its content.
//
// The layer is drawn over the page it belongs to, inside that page's own element (not over the whole
// app), so a page pushed from it covers it and coming back finds it as it was; dialogs stay above
// it. Wherever the owner renders it (also inside a pager's moving pages), it covers its page.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { pushBackHandler } from '../platform/back_action';
import { useRouteLayer } from '../routs/navigator';
import { AnimationController } from './animation/animation_controller';
import { AppColors } from './app_colors';
import { Curves } from './animation/curves';
import { KEEPS_FOCUS, trapFocus } from './focus_trap';
import { useBarrierTap } from './gesture/barrier_tap';

export type ModalEdge = 'bottom' | 'left';

export interface ModalLayerProps {
  /** Where the panel comes from: the bottom (full width, as tall as its content) or the left
   *  (full height, as wide as its content). */
  edge: ModalEdge;
  /** Stacking order among the page's own layers. */
  layer: number;
  open: boolean;
  /** A barrier tap or the back action while open; the owner closes the layer by clearing `open`. */
  onDismiss: () => void;
  /** The panel has slid away and its content is gone. */
  onClosed?: () => void;
  /** Colour over the page behind; a dim black unless given. */
  barrierColor?: string;
  /** Blur of the page behind, in pixels (none unless given). */
  barrierBlur?: number;
  /** Radius of the panel's rounded corners on its inner edge, so the blur reaches behind them. */
  panelCornerRadius?: number;
  'aria-label'?: string;
  children: ReactNode;
}

const SLIDE_MS = 250;

/** The panel's place when `hidden` (0 to 1) of it is out of view. */
function shownTransform(edge: ModalEdge, hidden: number): string {
  const share = `${hidden * 100}%`;
  return edge === 'bottom' ? `translate3d(0, ${share}, 0)` : `translate3d(-${share}, 0, 0)`;
}

const PANEL_PLACE: Record<ModalEdge, CSSProperties> = {
  bottom: { left: 0, right: 0, bottom: 0 },
  left: { left: 0, top: 0, bottom: 0 },
};

export function ModalLayer({
  edge,
  layer: stackingLayer,
  open,
  onDismiss,
  onClosed,
  barrierColor = AppColors.barrier,
  barrierBlur = 0,
  panelCornerRadius = 0,
  'aria-label': ariaLabel,
  children,
}: ModalLayerProps): ReactNode {
  const [present, setPresent] = useState(open);
  if (open && !present) setPresent(true);
  const [slide] = useState(() => new AnimationController({ durationMs: SLIDE_MS }));
  const layer = useRouteLayer();
  const panelRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const blurRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ open, onDismiss, onClosed });
  useLayoutEffect(() => {
    latest.current = { open, onDismiss, onClosed };
  });

  useLayoutEffect(() => {
    if (!present) return;
    const follow = (): void => {
      const shown = Curves.easeOut.transform(slide.value);
      if (panelRef.current) panelRef.current.style.transform = shownTransform(edge, 1 - shown);
      if (barrierRef.current) barrierRef.current.style.opacity = String(slide.value);
      const panel = panelRef.current;
      const blur = blurRef.current;
      if (panel && blur) {
        // The blur covers only what the panel leaves in view: behind the panel nobody sees it, and
        // blurring there would cost every frame in which the panel's content moves. Only the strip
        // behind the panel's rounded corners is seen, beside them.
        blur.style.opacity = String(slide.value);
        const covered = Math.max(
          0,
          (edge === 'bottom' ? panel.offsetHeight : panel.offsetWidth) * shown - panelCornerRadius,
        );
        if (edge === 'bottom') blur.style.bottom = `${covered}px`;
        else blur.style.left = `${covered}px`;
      }
      if (slide.value === 0 && !latest.current.open) {
        setPresent(false);
        latest.current.onClosed?.();
      }
    };
    const remove = slide.addListener(follow);
    const resizes = new ResizeObserver(follow);
    if (panelRef.current) resizes.observe(panelRef.current);
    if (open) slide.forward();
    else slide.reverse();
    follow();
    return () => {
      remove();
      resizes.disconnect();
    };
  }, [open, present, slide, edge, panelCornerRadius]);

  useEffect(() => () => slide.stop(), [slide]);

  useEffect(() => {
    if (!open) return;
    return pushBackHandler(() => latest.current.onDismiss());
  }, [open]);

  // The open panel holds the focus; closing gives it back at once, while the panel slides away.
  useEffect(() => {
    const panel = panelRef.current;
    if (!open || !present || !panel) return;
    return trapFocus(panel);
  }, [open, present]);

  const tap = useBarrierTap(() => {
    if (latest.current.open) latest.current.onDismiss();
  });

  const target = layer ?? (typeof document === 'undefined' ? null : document.body);
  if (!present || !target) return null;
  return createPortal(
    <div data-part="modal-layer" style={{ position: 'absolute', inset: 0, zIndex: stackingLayer }}>
      <div
        ref={barrierRef}
        data-part="modal-barrier"
        {...tap}
        {...KEEPS_FOCUS}
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0,
          background: barrierColor,
          touchAction: 'none',
        }}
      />
      {barrierBlur > 0 && (
        <div
          ref={blurRef}
          data-part="modal-blur"
          style={{
            position: 'absolute',
            inset: 0,
            opacity: 0,
            backdropFilter: `blur(${barrierBlur}px)`,
            pointerEvents: 'none',
          }}
        />
      )}
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-label={ariaLabel}
        tabIndex={-1}
        style={{
          outline: 'none',
          position: 'absolute',
          ...PANEL_PLACE[edge],
          // Holds its content's margins, so the panel is exactly as tall as what it shows.
          display: 'flow-root',
          transform: shownTransform(edge, 1),
          willChange: 'transform',
        }}
      >
        {children}
      </div>
    </div>,
    target,
  );
}
