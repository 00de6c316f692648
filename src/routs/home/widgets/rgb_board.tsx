// The RGB board of the colour disk page: the lamp's red, green and blue values, one row each. A tap
// opens the colour dialog; a swipe that starts here belongs to the disk pager and opens nothing.
import type { CSSProperties, ReactNode } from 'react';
import type { RgbColor } from '../../../models/colorama';
import { cssColor } from '../../../ui/animation/color_blend';
import { usePress } from '../../../ui/gesture/press';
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
  // A press is a lift close to where the finger went down; a swipe that the disk pager takes
  // travels past that, and the pager captures its lift.
  const press = usePress(onTap);
  const cell: CSSProperties = {
    height: w(20),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  };
  return (
    <button
      type="button"
      data-part="rgb-board"
      aria-label="RGB"
      {...press}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: ROW_SPACING,
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        fontFamily: 'inherit',
        fontWeight: 'inherit',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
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
    </button>
  );
}
