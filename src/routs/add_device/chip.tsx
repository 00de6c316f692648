// One choice of the room chooser: a rounded box around its label, lighter and with a tick in its
// bottom-right corner while selected.
import type { ReactNode } from 'react';
import { cssColor } from '../../ui/animation/color_blend';

import { useDesignUnits } from '../../ui/screen_adapt';
import { AppColors } from '../../ui/app_colors';
import { Picture } from '../../ui/picture';

const SELECTED_COLOR = 0xff474f63;
const TICK_IMAGE = 'assets/icons/tick.png';

export interface MChipProps {
  selected: boolean;
  child: ReactNode;
  onTap: () => void;
  /** Whether the chip reports its selection to assistive technology (the room chips do). */
  selectable?: boolean;
}

export function MChip({ selected, child, onTap, selectable = true }: MChipProps): ReactNode {
  const { w } = useDesignUnits();
  const tick = w(16.5);
  return (
    <button
      type="button"
      className="m-chip"
      aria-pressed={selectable ? selected : undefined}
      onClick={() => onTap()}
      style={{
        position: 'relative',
        overflow: 'hidden',
        margin: 0,
        padding: `${w(10)}px ${w(18)}px`,
        border: 'none',
        borderRadius: w(10),
        background: selected ? cssColor(SELECTED_COLOR) : AppColors.panel,
        color: 'white',
        fontFamily: 'inherit',
        fontSize: 15,
        lineHeight: 1.2,
        display: 'inline-flex',
        alignItems: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {child}
      {selected && (
        <span
          data-part="tick"
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            display: 'flex',
            background: AppColors.accent,
            borderRadius: `${w(16.5)}px 0 ${w(10)}px 0`,
          }}
        >
          <Picture image={TICK_IMAGE} style={{ width: tick, height: tick }} />
        </span>
      )}
    </button>
  );
}
