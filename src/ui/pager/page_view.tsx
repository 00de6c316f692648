// A horizontal pager: pages side by side, one filling the view at rest, moved by a finger and snapped
// to a page with momentum when it lifts. Every horizontal pager of the app is one of these, so they
// all share one touch model:
//
// - A child that claims a pointer at first contact (claimPointer in its pointerdown, with
//   `touch-action: none`: a colour disk, a slider) keeps it: the pager never moves for it.
// - The pager takes a pointer only once the finger has moved past the drag slop, mostly sideways,
//   and only when nobody has claimed it; then it claims it itself. Its pointerdown captures nothing,
//   so a tap or a mouse click still reaches the child under it.
// - An inner pager sees the move before the outer one (events bubble from the inside out), claims
//   the pointer and owns the swipe, also at its first and last page, where it resists the pull; the
//   outer pager finds the pointer claimed and stays still.
// - A mostly vertical move is left to the browser (`touch-action: pan-y` on the pager): it scrolls.
//   The pager is a scroll container (it clips its pages), and the browser reads `touch-action` only
//   up to the nearest scroll container, so a scroll area inside a page sets `touch-action: pan-y`
//   on itself too.
//
// - While the pages still move (a settle after a swipe or a fling, an animateToPage), a new touch
//   on them is the pager's from its first contact: it claims the pointer in the capture phase,
//   before any handler inside runs, and stops the pages. No control on them acts on that touch
//   (every gesture refuses a pointer another owner holds), not even one that takes touches at first
//   contact, and the click the browser derives from it is swallowed. The touch may drag the pages
//   on; lifted without a drag, it lets them settle again.
// Pages are mounted the first time any part of them shows (also a sliver during a drag) and kept
// until the pager goes; a page fully out of view is hidden (not painted, not focusable, skipped by
// assistive technology). Movement is a transform on the row of pages, set outside React: a drag
// renders nothing unless it uncovers a page for the first time. A pager of heavy pages can mount
// the pages beside the one at rest ahead of time (`mountNeighbours`), so that a swipe never waits
// for a page to mount under the finger; such a page learns from `useEffectOnceShown` when it is
// first on the screen, and does nothing of its own before.
//
// Usage:
//   const controller = usePageController(2);
//   <PageView pageCount={lamps.length} controller={controller} renderPage={(i) => <Lamp i={i} />}
//             onPageChanged={setPage} onPosition={(p) => moveIndicator(p)} style={{ height: 400 }} />
//   controller.animateToPage(0, 400); controller.jumpToPage(1); controller.position
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { shieldNextClick } from '../gesture/click_shield';
import { claimPointer, isPointerClaimed } from '../gesture/pointer_claim';
import { dragSlop, mayTakePointer, PointerTrack } from '../gesture/pointer_track';
import { VelocityTracker } from '../gesture/velocity_tracker';
import { PageController } from './page_controller';
import { PageShowing, PageShowingContext } from './page_showing';
import { pageAt, visiblePages } from './pager_physics';

export interface PageViewProps {
  pageCount: number;
  /** The page shown first when no controller is given (a controller starts at its own). */
  initialPage?: number;
  /** Moves the pager from outside and tells its position; the view makes its own when omitted. */
  controller?: PageController;
  /** The content of page `index`; called for mounted pages at each render of the view. */
  renderPage: (index: number) => ReactNode;
  /** The page covering most of the view changed (during a drag too, as it passes half-way). */
  onPageChanged?: (page: number) => void;
  /** Every change of the fractional position, in pages, frame by frame. */
  onPosition?: (position: number) => void;
  /** The view's box (its size comes from here or from its parent's layout). */
  style?: CSSProperties;
  className?: string;
  'aria-label'?: string;
  /**
   * Once the pager has rested on a page for a moment, mounts the pages on either side of it too,
   * as interruptible work that gives way to touches and frames.
   */
  mountNeighbours?: boolean;
}

/** How long a pager rests on a page before the pages beside it are mounted. */
export const NEIGHBOUR_MOUNT_DELAY_MS = 400;

/** A controller owned by the calling component: made once, stopped when the component goes. */
export function usePageController(initialPage = 0): PageController {
  const [controller] = useState(() => new PageController({ initialPage }));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

interface Finger {
  /** Whether the touch stopped a moving pager, which must settle again if it does not drag. */
  readonly caught: boolean;
  readonly velocity: VelocityTracker;
  drag: { readonly fromX: number; readonly fromPosition: number; readonly width: number } | null;
}

export function PageView({
  pageCount,
  initialPage = 0,
  controller: givenController,
  renderPage,
  onPageChanged,
  onPosition,
  style,
  className,
  'aria-label': ariaLabel,
  mountNeighbours = false,
}: PageViewProps): ReactNode {
  const ownController = usePageController(initialPage);
  const controller = givenController ?? ownController;
  const [owner] = useState(() => ({ name: 'PageView' }));
  const [finger] = useState(() => new PointerTrack<Finger>(owner));
  const rowRef = useRef<HTMLDivElement>(null);
  const pageElements = useRef(new Map<number, HTMLDivElement>());
  // One per mounted page, kept with it; read while rendering, marked shown outside React.
  const [showings] = useState(() => new Map<number, PageShowing>());
  const callbacks = useRef({ onPageChanged, onPosition });
  useLayoutEffect(() => {
    callbacks.current = { onPageChanged, onPosition };
  });

  const [mounted, setMounted] = useState<ReadonlySet<number>>(
    () => new Set(visiblePages(controller.position, pageCount)),
  );

  // Follows the controller: transform, hidden pages, first mounts and the reports, every frame.
  useLayoutEffect(() => {
    controller.attach(pageCount);
    let reportedPage = pageAt(controller.position, pageCount);
    const follow = (report: boolean): void => {
      const position = controller.position;
      const visible = visiblePages(position, pageCount);
      if (rowRef.current) rowRef.current.style.transform = `translate3d(${-position * 100}%, 0, 0)`;
      for (const [index, element] of pageElements.current) {
        element.style.visibility = visible.includes(index) ? '' : 'hidden';
      }
      for (const index of visible) showings.get(index)?.markShown();
      if (visible.some((index) => !mounted.has(index))) {
        setMounted((before) => new Set([...before, ...visible]));
      }
      if (!report) return;
      callbacks.current.onPosition?.(position);
      const page = pageAt(position, pageCount);
      if (page !== reportedPage) {
        reportedPage = page;
        callbacks.current.onPageChanged?.(page);
      }
    };
    follow(false);
    return controller.addListener(() => follow(true));
  }, [controller, pageCount, mounted, showings]);

  // The pages beside the one at rest, mounted when the pager has stayed there for a moment. Each
  // move restarts the wait, so a running swipe or fling never gets the work in its frames.
  useEffect(() => {
    if (!mountNeighbours) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const page = pageAt(controller.position, pageCount);
        const missing = [page - 1, page + 1].filter(
          (index) => index >= 0 && index < pageCount && !mounted.has(index),
        );
        if (missing.length === 0) return;
        startTransition(() => setMounted((before) => new Set([...before, ...missing])));
      }, NEIGHBOUR_MOUNT_DELAY_MS);
    };
    schedule();
    const stopListening = controller.addListener(schedule);
    return () => {
      stopListening();
      clearTimeout(timer);
    };
  }, [mountNeighbours, controller, pageCount, mounted]);

  const endFinger = (velocity: number | null): void => {
    const active = finger.end();
    if (!active) return;
    if (active.drag || active.caught) controller.settle(velocity ?? 0);
    // The lift that ends a drag, or a touch that only stopped the pages, clicks nothing.
    if (active.drag || active.caught) shieldNextClick();
  };

  // React lets events from portals bubble here; only touches on the pages themselves count.
  const onPages = (event: ReactPointerEvent<HTMLDivElement>): boolean =>
    event.target instanceof Node && event.currentTarget.contains(event.target);

  const startFinger = (event: ReactPointerEvent<HTMLDivElement>, caught: boolean): void => {
    const velocity = new VelocityTracker();
    if (!finger.begin(event, { caught, velocity, drag: null })) return;
    velocity.add(event.timeStamp, event.clientX, event.clientY);
  };

  // Runs before every handler inside: a touch while the pages move is the pager's alone.
  const onPointerDownCapture = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (!controller.isMoving || finger.current || !onPages(event)) return;
    if (!event.isPrimary || !mayTakePointer(event, owner)) return;
    claimPointer(event.pointerId, owner);
    controller.stop();
    startFinger(event, true);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (finger.current || !onPages(event)) return;
    startFinger(event, false);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const active = finger.of(event);
    if (!active) return;
    active.velocity.add(event.timeStamp, event.clientX, event.clientY);
    if (!active.drag) {
      // Someone inside (a control, an inner pager) has taken this touch: it is not ours.
      if (isPointerClaimed(event.pointerId, owner)) return endFinger(0);
      const dx = Math.abs(event.clientX - active.downX);
      const dy = Math.abs(event.clientY - active.downY);
      const slop = dragSlop(active.pointerType);
      if (dy > slop && dy >= dx) return endFinger(0);
      if (dx <= slop || dx <= dy) return;
      if (!claimPointer(event.pointerId, owner)) return endFinger(0);
      const width = event.currentTarget.clientWidth || 1;
      active.drag = { fromX: event.clientX, fromPosition: controller.position, width };
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const { fromX, fromPosition, width } = active.drag;
    controller.dragTo(fromPosition - (event.clientX - fromX) / width);
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const active = finger.of(event);
    if (!active) return;
    const width = active.drag?.width ?? 1;
    endFinger(-active.velocity.velocity(event.timeStamp).x / width);
  };

  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (finger.of(event)) endFinger(0);
  };

  // Taking the capture from the child under the finger makes that child lose it (the event bubbles
  // here); only the pager's own loss ends its drag.
  const onLostPointerCapture = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (event.target === event.currentTarget) onPointerCancel(event);
  };

  const pages = [...mounted].filter((index) => index < pageCount).sort((a, b) => a - b);
  const showingOf = (index: number): PageShowing => {
    let showing = showings.get(index);
    if (!showing) {
      showing = new PageShowing(visiblePages(controller.position, pageCount).includes(index));
      showings.set(index, showing);
    }
    return showing;
  };
  return (
    <div
      className={className}
      aria-label={ariaLabel}
      data-part="page-view"
      onPointerDownCapture={onPointerDownCapture}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onLostPointerCapture={onLostPointerCapture}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', ...style }}
    >
      <div ref={rowRef} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {pages.map((index) => (
          <div
            key={index}
            data-page-index={index}
            ref={(element) => {
              if (element) pageElements.current.set(index, element);
              else pageElements.current.delete(index);
            }}
            style={{ position: 'absolute', top: 0, left: `${index * 100}%`, width: '100%', height: '100%' }}
          >
            <PageShowingContext value={showingOf(index)}>{renderPage(index)}</PageShowingContext>
          </div>
        ))}
      </div>
    </div>
  );
}
