// The count-down picker (hours, minutes and/or seconds on wheels, each with its unit word beside the
// middle row) and the timer dialog that holds it in hours-and-minutes mode.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '../animation/color_blend';
import { useDesignUnits } from '../screen_adapt';
import { appDialogStack, type DialogRoute, type ViewContext } from './dialog_host';
import { buildAction, DialogFrame, FlexibleGap, Gap, titleText } from './dialogs';
import { timerTexts, type TimeUnit } from './timer_texts';
import { useLocaleTag } from './use_texts';
import { Wheel } from './wheel';

export enum TimerWheelPickerMode {
  hm = 'hm',
  ms = 'ms',
  hms = 'hms',
}

const ROW_HEIGHT = 32;
const SQUEEZE = 1.25;
const PICKER_HEIGHT = 216;
const LABEL_GAP = 15;
const DIGIT_SIZE = 16;
const LABEL_SIZE = 15;
/** The longest duration the hour wheel holds: 3 h 59 min 59 s. */
const MAX_SECONDS = 3 * 3600 + 59 * 60 + 59;

interface ColumnLayout {
  unit: TimeUnit;
  before: number;
  after: number;
}

const COLUMNS: Readonly<Record<TimerWheelPickerMode, readonly ColumnLayout[]>> = {
  [TimerWheelPickerMode.hm]: [
    { unit: 'hour', before: 52, after: 2 },
    { unit: 'minute', before: 52, after: 2 },
  ],
  [TimerWheelPickerMode.ms]: [
    { unit: 'minute', before: 52, after: 2 },
    { unit: 'second', before: 2, after: 52 },
  ],
  [TimerWheelPickerMode.hms]: [
    { unit: 'hour', before: 2, after: 2 },
    { unit: 'minute', before: 2, after: 2 },
    { unit: 'second', before: 2, after: 2 },
  ],
};

const PICKER_WIDTH: Readonly<Record<TimerWheelPickerMode, number>> = {
  [TimerWheelPickerMode.hm]: 320,
  [TimerWheelPickerMode.ms]: 320,
  [TimerWheelPickerMode.hms]: 330,
};

export interface TimerParts {
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * Where the wheels start for a duration in seconds. The hour wheel holds 0 to 3 hours, so a longer
 * duration (a switch-off time left over after the phone's clock went back) starts at the longest
 * one it can show instead of on a row that does not exist.
 */
export function initialTimerParts(
  mode: TimerWheelPickerMode,
  durationSeconds: number,
  minuteInterval = 1,
  secondInterval = 1,
): TimerParts {
  let total = Math.max(0, Math.floor(durationSeconds));
  if (mode !== TimerWheelPickerMode.ms) total = Math.min(total, MAX_SECONDS);
  const hours = mode === TimerWheelPickerMode.ms ? 0 : Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = mode === TimerWheelPickerMode.hm ? 0 : total % 60;
  return {
    hours,
    minutes: minutes - (minutes % minuteInterval),
    seconds: seconds - (seconds % secondInterval),
  };
}

export interface TimerWheelPickerProps {
  mode: TimerWheelPickerMode;
  /** The duration selected at the start, in seconds. */
  initialTimerDuration: number;
  minuteInterval?: number;
  secondInterval?: number;
  /** Told the whole duration, in seconds, whenever a wheel's middle row changes. */
  onTimerDurationChanged: (durationSeconds: number) => void;
  alignment?: 'center' | 'start' | 'end';
  backgroundColor?: number | null;
}

interface WheelSpec {
  rowCount: number;
  looping: boolean;
  offAxisFraction: number;
  step: number;
}

function wheelSpec(
  unit: TimeUnit,
  mode: TimerWheelPickerMode,
  minuteInterval: number,
  secondInterval: number,
): WheelSpec {
  switch (unit) {
    case 'hour':
      return { rowCount: 4, looping: false, offAxisFraction: 0, step: 1 };
    case 'minute':
      return {
        rowCount: 60 / minuteInterval,
        looping: true,
        offAxisFraction: mode === TimerWheelPickerMode.ms ? -0.5 : 0,
        step: minuteInterval,
      };
    case 'second':
      return { rowCount: 60 / secondInterval, looping: true, offAxisFraction: 0.5, step: secondInterval };
  }
}

const PARTS_KEY: Readonly<Record<TimeUnit, keyof TimerParts>> = {
  hour: 'hours',
  minute: 'minutes',
  second: 'seconds',
};

/** Width of the widest two-digit number of the locale in the digit font. */
function widestTwoDigitWidth(number: (value: number) => string, font: string): number {
  const canvas = document.createElement('canvas').getContext('2d');
  if (!canvas) return 2 * DIGIT_SIZE * 0.6;
  canvas.font = font;
  let widest = 0;
  for (let value = 10; value < 100; value += 1)
    widest = Math.max(widest, canvas.measureText(number(value)).width);
  return Math.ceil(widest);
}

export function TimerWheelPicker({
  mode,
  initialTimerDuration,
  minuteInterval = 1,
  secondInterval = 1,
  onTimerDurationChanged,
  alignment = 'center',
  backgroundColor = null,
}: TimerWheelPickerProps): ReactNode {
  const texts = timerTexts(useLocaleTag());
  const [initial] = useState(() =>
    initialTimerParts(mode, initialTimerDuration, minuteInterval, secondInterval),
  );
  const selected = useRef<TimerParts>(initial);
  const [settled, setSettled] = useState<TimerParts>(initial);
  const rootRef = useRef<HTMLDivElement>(null);
  const [digitWidth, setDigitWidth] = useState(0);

  // Measured again when the number texts change and when the system fonts change.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const measure = (): void =>
      setDigitWidth(
        widestTwoDigitWidth(texts.number, `${DIGIT_SIZE}px ${getComputedStyle(root).fontFamily}`),
      );
    measure();
    document.fonts.addEventListener('loadingdone', measure);
    return () => document.fonts.removeEventListener('loadingdone', measure);
  }, [texts]);

  const justify = alignment === 'center' ? 'center' : alignment === 'start' ? 'flex-start' : 'flex-end';
  return (
    <div
      ref={rootRef}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: justify,
      }}
    >
      <div
        data-part="timer-picker"
        style={{
          width: PICKER_WIDTH[mode],
          maxWidth: '100%',
          height: PICKER_HEIGHT,
          maxHeight: '100%',
          display: 'flex',
          background: backgroundColor === null ? 'transparent' : cssColor(backgroundColor),
          color: 'white',
        }}
      >
        {COLUMNS[mode].map((column) => {
          const spec = wheelSpec(column.unit, mode, minuteInterval, secondInterval);
          const key = PARTS_KEY[column.unit];
          const unitWord = (value: number): string => texts.unit(column.unit, value);
          return (
            <div
              key={column.unit}
              data-column={column.unit}
              style={{ position: 'relative', flex: '1 1 0', minWidth: 0 }}
            >
              <Wheel
                label={unitWord(2)}
                rowCount={spec.rowCount}
                looping={spec.looping}
                itemExtent={ROW_HEIGHT}
                squeeze={SQUEEZE}
                offAxisFraction={spec.offAxisFraction}
                initialIndex={initial[key] / spec.step}
                rowLabel={(row) => `${texts.number(row * spec.step)} ${unitWord(row * spec.step)}`}
                renderRow={(row) => (
                  <NumberSlot
                    before={column.before}
                    width={digitWidth}
                    text={texts.number(row * spec.step)}
                  />
                )}
                onSelectedItemChanged={(row) => {
                  selected.current = { ...selected.current, [key]: row * spec.step };
                  const { hours, minutes, seconds } = selected.current;
                  onTimerDurationChanged(hours * 3600 + minutes * 60 + seconds);
                }}
                onSettled={(row) => setSettled((parts) => ({ ...parts, [key]: row * spec.step }))}
                style={{ position: 'absolute', inset: 0 }}
              />
              <UnitLabel before={column.before} digitWidth={digitWidth} text={unitWord(settled[key])} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

const digitStyle: CSSProperties = { fontSize: DIGIT_SIZE, whiteSpace: 'nowrap' };

function NumberSlot({ before, width, text }: { before: number; width: number; text: string }): ReactNode {
  return (
    <div style={{ paddingLeft: before, display: 'flex' }}>
      <div style={{ ...digitStyle, width, textAlign: 'right' }}>{text}</div>
    </div>
  );
}

/** The unit word on the middle row's baseline; it neither moves with the wheel nor takes touches. */
function UnitLabel({
  before,
  digitWidth,
  text,
}: {
  before: number;
  digitWidth: number;
  text: string;
}): ReactNode {
  return (
    <div
      data-part="unit-label"
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: before,
        right: 0,
        top: `calc(50% - ${ROW_HEIGHT / 2}px)`,
        height: ROW_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={{ ...digitStyle, width: digitWidth, visibility: 'hidden' }}>00</span>
        <span style={{ marginLeft: LABEL_GAP, fontSize: LABEL_SIZE, fontWeight: 400, whiteSpace: 'nowrap' }}>
          {text}
        </span>
      </div>
    </div>
  );
}

// ---- TimerDialog ----

export interface TimerDialogFields {
  context?: ViewContext;
  title: string;
  /** The duration shown at the start, in whole minutes. */
  minutes: number;
  /** Told the chosen duration in whole minutes at every turn of a wheel. */
  onChange: (minutes: number) => void;
}

/** Picks after how long a lamp switches itself off: 0 to 3 hours and 0 to 59 minutes. */
export class TimerDialog {
  context: ViewContext;
  title: string;
  minutes: number;
  onChange: (minutes: number) => void;

  constructor({ context = appDialogStack, title, minutes, onChange }: TimerDialogFields) {
    this.context = context;
    this.title = title;
    this.minutes = minutes;
    this.onChange = onChange;
  }

  show(): Promise<boolean | null> {
    return this.context.open((route) => <TimerDialogView dialog={this} route={route} />);
  }
}

function TimerDialogView({ dialog, route }: { dialog: TimerDialog; route: DialogRoute }): ReactNode {
  const { w } = useDesignUnits();
  return (
    <DialogFrame width={w(300)} height={w(250)}>
      <Gap height={w(14.5)} />
      {titleText(dialog.title)}
      <FlexibleGap />
      <div style={{ height: w(130), flexShrink: 0 }}>
        <TimerWheelPicker
          mode={TimerWheelPickerMode.hm}
          initialTimerDuration={dialog.minutes * 60}
          onTimerDurationChanged={(seconds) => dialog.onChange(Math.floor(seconds / 60))}
        />
      </div>
      <FlexibleGap />
      {buildAction(route)}
    </DialogFrame>
  );
}
