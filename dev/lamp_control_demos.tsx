// The lamp page's controls on the development page of the controls: each with an owner that shows
// the value last reported, over a strip that scrolls sideways as the pager they sit in would. The
// strip records, for every touch that reaches it, whether the control above claimed it.
import { useState, type ReactNode } from 'react';
import type { GestureStatus } from '../src/common/enums';
import { ColorSelectDisk } from '../src/routs/home/widgets/color_select_disk';
import { useDesignUnits } from '../src/ui/screen_adapt';
import { isPointerClaimed } from '../src/ui/gesture/pointer_claim';

export interface DemoEvent {
  readonly control: string;
  readonly kind: 'change';
  readonly value: unknown;
  readonly status?: string;
}

export type Record = (event: DemoEvent) => void;

/** How far the strip beneath a control scrolls. */
const STRIP_SCROLL = 200;

function Beneath({
  name,
  record,
  children,
}: {
  name: string;
  record: Record;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid={`${name}-beneath`}
      onPointerDown={(event) =>
        record({
          control: `${name}-beneath`,
          kind: 'change',
          value: isPointerClaimed(event.pointerId) ? 'claimed' : 'free',
        })
      }
      style={{ width: '100%', overflowX: 'auto', overflowY: 'hidden', background: '#262d3f' }}
    >
      <div style={{ display: 'flex', width: 'max-content', alignItems: 'center' }}>
        {children}
        <div aria-hidden="true" style={{ width: STRIP_SCROLL, alignSelf: 'stretch' }} />
      </div>
    </div>
  );
}

const OFF_WHEEL_COLOR = 0xffc86432;

export function ColorDiskDemo({ record }: { record: Record }): ReactNode {
  const { w } = useDesignUnits();
  const [color, setColor] = useState(0xffff0000);
  const report = (next: number, status: GestureStatus): void => {
    setColor(next);
    record({ control: 'color-disk', kind: 'change', value: next, status });
  };
  return (
    <>
      <Beneath name="color-disk" record={record}>
        <div style={{ padding: w(24) }}>
          <ColorSelectDisk color={color} radius={w(107.5)} onChange={report} />
        </div>
      </Beneath>
      <span data-testid="color-disk-value">{color.toString(16)}</span>
      <button type="button" onClick={() => setColor(OFF_WHEEL_COLOR)}>
        Colour off the wheel
      </button>
    </>
  );
}
