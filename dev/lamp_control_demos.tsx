// The lamp page's controls on the development page of the controls: each with an owner that shows
// the value last reported, on the first page of a pager of two, as on the lamp page. What reaches the
// pager is recorded too: for every touch, whether the control above claimed it, and every page
// change. Each demo keeps its value in a small store of its own, so a report re-renders the control
// and its readout only, never the pager around the control.
import { memo, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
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

const Beneath = memo(function Beneath({ name, record, height, children }: BeneathProps): ReactNode {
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
});

/** A value that the control and its readout follow, apart from the demo around them. */
interface ValueStore<T> {
  readonly get: () => T;
  readonly set: (value: T) => void;
  readonly subscribe: (listener: () => void) => () => void;
}

function useValueStore<T>(initial: T): ValueStore<T> {
  const [store] = useState(() => {
    let value = initial;
    const listeners = new Set<() => void>();
    return {
      get: () => value,
      set: (next: T) => {
        value = next;
        for (const listener of listeners) listener();
      },
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  });
  return store;
}

const useStored = <T,>(store: ValueStore<T>): T => useSyncExternalStore(store.subscribe, store.get);

const OFF_WHEEL_COLOR = 0xffc86432;

// A readout changes with every report. Taken out of the flow in a box of fixed size, it is laid out
// alone, so the page around it is not laid out again while a control follows the finger.
export function FixedBox(props: {
  width: number;
  height: number;
  testId?: string;
  style?: CSSProperties;
  children?: ReactNode;
}): ReactNode {
  const { width, height, testId, style, children } = props;
  return (
    <div style={{ position: 'relative', display: 'inline-block', width, height, flexShrink: 0 }}>
      <div
        data-testid={testId}
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', contain: 'strict', ...style }}
      >
        {children}
      </div>
    </div>
  );
}

const READOUT = { width: 90, height: 18, style: { lineHeight: '18px' } } as const;

export function ColorDiskDemo({ record }: { record: Record }): ReactNode {
  const { w } = useDesignUnits();
  const color = useValueStore(0xffff0000);
  return (
    <>
      <Beneath name="color-disk" record={record} height={w(263)}>
        <StoredColorDisk color={color} radius={w(107.5)} record={record} />
      </Beneath>
      <ColorReadout color={color} />
      <button type="button" onClick={() => color.set(OFF_WHEEL_COLOR)}>
        Colour off the wheel
      </button>
    </>
  );
}

function StoredColorDisk(props: { color: ValueStore<number>; radius: number; record: Record }): ReactNode {
  const { color, radius, record } = props;
  const report = (next: number, status: GestureStatus): void => {
    color.set(next);
    record({ control: 'color-disk', kind: 'change', value: next, status });
  };
  return <ColorSelectDisk color={useStored(color)} radius={radius} onChange={report} />;
}

function ColorReadout({ color }: { color: ValueStore<number> }): ReactNode {
  return (
    <FixedBox {...READOUT} testId="color-disk-value">
      {useStored(color).toString(16)}
    </FixedBox>
  );
}

export function TempDiskDemo({ record }: { record: Record }): ReactNode {
  const { w } = useDesignUnits();
  const value = useValueStore(0.5);
  return (
    <>
      <Beneath name="temp-disk" record={record} height={w(262)}>
        <StoredTempDisk value={value} record={record} />
      </Beneath>
      <TempInput value={value} />
    </>
  );
}

function StoredTempDisk({ value, record }: { value: ValueStore<number>; record: Record }): ReactNode {
  const report = (next: number, status: GestureStatus): void => {
    value.set(next);
    record({ control: 'temp-disk', kind: 'change', value: next, status });
  };
  return <ColorTempDisk value={useStored(value)} onChange={report} />;
}

function TempInput({ value }: { value: ValueStore<number> }): ReactNode {
  return (
    <FixedBox width={130} height={24}>
      <label>
        value{' '}
        <input
          aria-label="temperature value"
          type="number"
          step={0.001}
          value={useStored(value)}
          style={{ width: 70 }}
          onChange={(event) => value.set(Number(event.target.value))}
        />
      </label>
    </FixedBox>
  );
}

export function BrightnessSliderDemo({ record }: { record: Record }): ReactNode {
  const { w } = useDesignUnits();
  const value = useValueStore(0.5);
  return (
    <>
      <Beneath name="brightness" record={record} height={w(80)}>
        <StoredSlider value={value} record={record} />
      </Beneath>
      <BrightnessReadout value={value} />
    </>
  );
}

function StoredSlider({ value, record }: { value: ValueStore<number>; record: Record }): ReactNode {
  const report = (next: number, status: GestureStatus): void => {
    // As the lamp page does: the value reported with the end carries no position.
    if (status !== GestureStatus.onEnd) value.set(next);
    record({ control: 'brightness', kind: 'change', value: next, status });
  };
  return <MSlider value={useStored(value)} onChange={report} />;
}

function BrightnessReadout({ value }: { value: ValueStore<number> }): ReactNode {
  return (
    <FixedBox {...READOUT} testId="brightness-value">
      {useStored(value)}
    </FixedBox>
  );
}
