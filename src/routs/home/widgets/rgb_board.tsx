// The RGB board of the colour disk page: the lamp's red, green and blue values, one row each. A tap
// opens the colour dialog; a swipe that starts here belongs to the disk pager and opens nothing.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { RgbColor } from '../../../models/colorama';
import { cssColor } from '../../../ui/animation/color_blend';
import { isPointerClaimed } from '../../../ui/gesture/pointer_claim';
import { useDesignUnits } from '../../../ui/screen_adapt';

const ROWS = [
  { letter: 'R', channel: 'r', color: 0xffff0000, text: 'white' },
  { letter: 'G', channel: 'g', color: 0xff00ff00, text: 'black' },
  { letter: 'B', channel: 'b', color: 0xff0000ff, text: 'white' },
] as const;

const ROW_SPACING = 3;
const GAP = 2;

export interface RgbBoardProps {
  color: RgbColor;
  onTap: () => void;
}

export function RgbBoard({ color, onTap }: RgbBoardProps): ReactNode {
  const { w } = useDesignUnits();
  // Set once a pager took the touch: its lift is the end of a swipe, not a tap.
  const takenByPager = useRef(false);
  const cell: CSSProperties = {
    height: w(20),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  };
  return (
    <div
      data-part="rgb-board"
      role="button"
      tabIndex={0}
      onPointerDown={() => {
        takenByPager.current = false;
      }}
      onPointerMove={(event) => {
        if (isPointerClaimed(event.pointerId, RgbBoard)) takenByPager.current = true;
      }}
      onClick={() => {
        if (!takenByPager.current) onTap();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: ROW_SPACING, cursor: 'pointer' }}
    >
      {ROWS.map((row) => (
        <div key={row.letter} style={{ display: 'flex', gap: GAP }}>
          <div
            style={{ ...cell, width: w(20), background: cssColor(row.color), color: row.text, fontSize: 16 }}
          >
            {row.letter}
          </div>
          <div
            data-channel={row.letter}
            style={{ ...cell, width: w(32), background: cssColor(row.color), color: row.text, fontSize: 15 }}
          >
            {color[row.channel]}
          </div>
        </div>
      ))}
    </div>
  );
}
