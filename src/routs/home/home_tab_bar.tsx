// The home page's scrollable tab bar: one label per tab, the selected one white, and under it the
// accent indicator, as wide as its label, that follows the tab pages' position frame by frame. A tap
// on a label moves the pages there. It shares its PageController with the tab pages.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../../ui/app_colors';
import type { PageController } from '../../ui/pager/page_controller';
import { useDesignUnits } from '../../ui/screen_adapt';
import { unawaited } from '../../platform/debug';

/** The height of the labels' row, without the indicator. */
export const TAB_HEIGHT = 46;
/** The move to a tapped tab. */
export const TAB_MOVE_MS = 300;
const LABEL_PADDING = 16;

interface LabelBox {
  readonly left: number;
  readonly width: number;
}

export interface HomeTabBarProps {
  titles: readonly string[];
  controller: PageController;
}

export function HomeTabBar({ titles, controller }: HomeTabBarProps): ReactNode {
  const { w } = useDesignUnits();
  const [selected, setSelected] = useState(controller.page);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    // Measured when the labels change size, read at every frame.
    let boxes: LabelBox[] = [];
    const measure = (): void => {
      boxes = labelRefs.current.slice(0, titles.length).map((label) => ({
        left: label?.offsetLeft ?? 0,
        width: label?.offsetWidth ?? 0,
      }));
    };
    const follow = (): void => {
      const position = Math.min(Math.max(controller.position, 0), titles.length - 1);
      const from = Math.floor(position);
      const to = Math.ceil(position);
      const t = position - from;
      const a = boxes[from];
      const b = boxes[to];
      if (a && b && indicatorRef.current) {
        const left = a.left + (b.left - a.left) * t;
        const width = a.width + (b.width - a.width) * t;
        indicatorRef.current.style.transform = `translateX(${left}px) scaleX(${width})`;
      }
      setSelected(controller.page);
    };
    measure();
    follow();
    const resizes = new ResizeObserver(() => {
      measure();
      follow();
    });
    resizes.observe(scroller);
    for (const label of labelRefs.current) if (label) resizes.observe(label);
    const remove = controller.addListener(follow);
    return () => {
      remove();
      resizes.disconnect();
    };
  }, [controller, titles]);

  // The selected tab scrolls to the middle of the bar, as far as the bar can scroll.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const label = labelRefs.current[selected];
    if (!scroller || !label) return;
    const middle = label.offsetLeft + label.offsetWidth / 2 - scroller.clientWidth / 2;
    scroller.scrollTo({ left: Math.max(0, middle), behavior: 'smooth' });
  }, [selected, titles]);

  return (
    <div
      ref={scrollerRef}
      role="tablist"
      data-part="tab-bar"
      style={{
        position: 'relative',
        flexShrink: 0,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        touchAction: 'pan-x',
        background: AppColors.pageBackground,
      }}
    >
      <div style={{ display: 'inline-flex', position: 'relative', height: TAB_HEIGHT + w(1.5) }}>
        {titles.map((title, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            onClick={() => unawaited(controller.animateToPage(index, TAB_MOVE_MS), 'moving to a tab')}
            style={{
              height: TAB_HEIGHT,
              padding: `0 ${LABEL_PADDING}px`,
              margin: 0,
              border: 'none',
              background: 'transparent',
              color: index === selected ? AppColors.text : AppColors.secondaryText,
              fontSize: 16,
              fontFamily: 'inherit',
              whiteSpace: 'nowrap',
              cursor: 'pointer',
            }}
          >
            <span
              ref={(label) => {
                labelRefs.current[index] = label;
              }}
            >
              {title}
            </span>
          </button>
        ))}
        <div
          ref={indicatorRef}
          data-part="tab-indicator"
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: 1,
            height: w(1.5),
            background: AppColors.accent,
            transformOrigin: 'left',
            willChange: 'transform',
          }}
        />
      </div>
    </div>
  );
}
