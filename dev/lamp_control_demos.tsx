// The lamp page's controls on the development page of the controls: each with an owner that shows
// the value last reported, on the first page of a pager of two, as on the lamp page. What reaches the
// pager is recorded too: for every touch, whether the control above claimed it, and every page
// change.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { GestureStatus } from '../src/common/enums';
import { ColorSelectDisk } from '../src/routs/home/widgets/color_select_disk';
import { ColorTempDisk } from '../src/routs/home/widgets/color_temp_disk';
import { MSlider } from '../src/routs/home/widgets/m_slider';
import { isPointerClaimed } from '../src/ui/gesture/pointer_claim';
import { PageView } from '../src/ui/pager/page_view';
import { useDesignUnits } from '../src/ui/screen_adapt';

export interface DemoEvent {
  readonly control: string;
  readonly kind: 'change';
  readonly value: unknown;
  readonly status?: string;
}

export type Record = (event: DemoEvent) => void;

interface BeneathProps {
  name: string;
  record: Record;
  height: number;
  children: ReactNode;
}

function Beneath({ name, record, height, children }: BeneathProps): ReactNode {
  return (
    <div
      data-testid={`${name}-beneath`}
      style={{ width: '100%' }}
      onPointerDown={(event) =>
        record({
          control: `${name}-beneath`,
          kind: 'change',
          value: isPointerClaimed(event.pointerId) ? 'claimed' : 'free',
        })
      }
    >
      <PageView
        aria-label={`${name} pager`}
        pageCount={2}
        onPageChanged={(page) => record({ control: `${name}-pager`, kind: 'change', value: page })}
        style={{ height, background: '#262d3f' }}
        renderPage={(index) =>
          index === 0 ? (
            <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
              {children}
            </div>
          ) : (
            <p style={{ margin: 12 }}>the next page</p>
          )
        }
      />
    </div>
  );
}

const OFF_WHEEL_COLOR = 0xffc86432;

// A readout changes with every report: in a box of fixed size it lays out and paints alone, so the
// page around it is not laid out again while a control follows the finger.
const READOUT: CSSProperties = {
  display: 'inline-block',
  width: 90,
  height: 18,
  lineHeight: '18px',
  contain: 'strict',
};

export function ColorDiskDemo({ record }: { record: Record }): ReactNode {
  const { w } = useDesignUnits();
  const [color, setColor] = useState(0xffff0000);
  const report = (next: number, status: GestureStatus): void => {
    setColor(next);
    record({ control: 'color-disk', kind: 'change', value: next, status });
  };
  return (
    <>
      <Beneath name="color-disk" record={record} height={w(263)}>
        <ColorSelectDisk color={color} radius={w(107.5)} onChange={report} />
      </Beneath>
      <span data-testid="color-disk-value" style={READOUT}>
        {color.toString(16)}
      </span>
      <button type="button" onClick={() => setColor(OFF_WHEEL_COLOR)}>
        Colour off the wheel
      </button>
    </>
  );
}

export function TempDiskDemo({ record }: { record: Record }): ReactNode {
  const { w } = useDesignUnits();
  const [value, setValue] = useState(0.5);
  const report = (next: number, status: GestureStatus): void => {
    setValue(next);
    record({ control: 'temp-disk', kind: 'change', value: next, status });
  };
  return (
    <>
      <Beneath name="temp-disk" record={record} height={w(262)}>
        <ColorTempDisk value={value} onChange={report} />
      </Beneath>
      <label style={{ ...READOUT, width: 130, height: 24 }}>
        value{' '}
        <input
          aria-label="temperature value"
          type="number"
          step={0.001}
          value={value}
          style={{ width: 70 }}
          onChange={(event) => setValue(Number(event.target.value))}
        />
      </label>
    </>
  );
}

export function BrightnessSliderDemo({ record }: { record: Record }): ReactNode {
  const { w } = useDesignUnits();
  const [value, setValue] = useState(0.5);
  const report = (next: number, status: GestureStatus): void => {
    // As the lamp page does: the value reported with the end carries no position.
    if (status !== GestureStatus.onEnd) setValue(next);
    record({ control: 'brightness', kind: 'change', value: next, status });
  };
  return (
    <>
      <Beneath name="brightness" record={record} height={w(80)}>
        <MSlider value={value} onChange={report} />
      </Beneath>
      <span data-testid="brightness-value" style={READOUT}>
        {value}
      </span>
    </>
  );
}
