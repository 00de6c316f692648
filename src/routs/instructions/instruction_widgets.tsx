// The pieces of the instructions page: a framed screen picture, and an explanation list of icon rows
// and plain texts between thin dividers.
import { Fragment, type ReactNode } from 'react';
import { cssColor } from '../../ui/animation/color_blend';

import { useDesignUnits } from '../../ui/screen_adapt';
import { AppArgb, AppColors } from '../../ui/app_colors';
import { Picture } from '../../ui/picture';

const DIVIDER_COLOR = 0xff646d83;
/** The accent colour at alpha 0xBB. */
const BADGE_COLOR = (AppArgb.accent & 0x00ffffff) + 0xbb000000;

/** One entry of a list: an icon row when it has an icon (a path under assets/icons/), else a plain text. */
export interface InstructionEntry {
  readonly icon?: string;
  readonly text: string;
}

/** A screen picture with rounded corners inside a thin accent frame, centred with room at both sides. */
export function InstructionImage({ image }: { image: string }): ReactNode {
  const { w } = useDesignUnits();
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${w(96)}px`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          border: `${w(2)}px solid ${AppColors.accent}`,
          borderRadius: w(20) + w(2),
          overflow: 'hidden',
          display: 'flex',
        }}
      >
        <Picture
          image={image}
          data-picture={image}
          style={{ height: '100%', width: 'auto', maxWidth: '100%', objectFit: 'cover', borderRadius: w(20) }}
        />
      </div>
    </div>
  );
}

function Divider(): ReactNode {
  const { w } = useDesignUnits();
  return (
    <div style={{ height: 20, display: 'flex', alignItems: 'center', padding: `0 ${w(24)}px` }}>
      <div style={{ flex: '1 1 0', height: 0.5, background: cssColor(DIVIDER_COLOR) }} />
    </div>
  );
}

function InstructionText({ icon, text }: { icon: string; text: string }): ReactNode {
  const { w } = useDesignUnits();
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 12, paddingRight: 12 }}>
      <span
        style={{
          flexShrink: 0,
          display: 'flex',
          padding: 4,
          borderRadius: '50%',
          background: cssColor(BADGE_COLOR),
        }}
      >
        <Picture image={icon} style={{ width: w(26), height: w(26) }} />
      </span>
      <span style={{ flex: '1 1 0', marginLeft: 6, fontSize: 13, fontWeight: 'normal' }}>{text}</span>
    </div>
  );
}

export interface InstructionListProps {
  index: number;
  entries: readonly InstructionEntry[];
  dividerAfterLast: boolean;
  /** Null while the list is not shown: then it is invisible and takes no input. */
  opacity: number | null;
}

export function InstructionList({
  index,
  entries,
  dividerAfterLast,
  opacity,
}: InstructionListProps): ReactNode {
  const shown = opacity !== null;
  return (
    <div
      className="instruction-list"
      data-list={index}
      aria-hidden={!shown || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        touchAction: 'pan-y',
        opacity: opacity ?? 0,
        visibility: shown ? 'visible' : 'hidden',
        pointerEvents: shown ? 'auto' : 'none',
        // The thin scrollbar's thumb, drawn by the stylesheet, in the dividers' colour.
        ['--scrollbar-thumb' as string]: cssColor(DIVIDER_COLOR),
      }}
    >
      {entries.map((entry, k) => (
        <Fragment key={k}>
          {entry.icon === undefined ? (
            <div style={{ paddingLeft: 52, paddingRight: 12, fontSize: 13 }}>{entry.text}</div>
          ) : (
            <InstructionText icon={entry.icon} text={entry.text} />
          )}
          {(k < entries.length - 1 || dividerAfterLast) && <Divider />}
        </Fragment>
      ))}
      <div style={{ height: 36 }} />
    </div>
  );
}
