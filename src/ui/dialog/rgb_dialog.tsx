// The RGB colour dialog: a preview of the colour and one slider per channel. Every slider report
// changes the colour at once and goes to the owner with its gesture phase; the confirm button only
// closes the dialog, and closing it either way keeps the colour last reported.
import { useRef, useState, type ReactNode } from 'react';
import { Order } from '../../common/ble';
import { GestureStatus } from '../../common/enums';
import { cssColor } from '../animation/color_blend';
import { AppArgb, AppColors } from '../app_colors';

import { usePointerGesture } from '../gesture/pointer_gesture';
import { useDesignUnits } from '../screen_adapt';
import { appDialogStack, type DialogRoute, type ViewContext } from './dialog_host';
import { buildAction, DialogFrame, divider, Gap } from './dialogs';
import { BLUE_MARKER, channelValue, GREEN_MARKER, RED_MARKER, sliderValueAt, withChannel } from './rgb_math';
import { Picture } from '../picture';

export type ColorChange = (color: number, status: GestureStatus) => void;

export interface RgbDialogFields {
  context?: ViewContext;
  /** The colour to start with, opaque, as 0xAARRGGBB. */
  color: number;
  onChange: ColorChange;
}

export class RgbDialog {
  context: ViewContext;
  color: number;
  onChange: ColorChange;

  constructor({ context = appDialogStack, color, onChange }: RgbDialogFields) {
    this.context = context;
    this.color = color;
    this.onChange = onChange;
  }

  show(): Promise<boolean | null> {
    return this.context.open((route) => (
      <RgbAdjustWidget route={route} color={this.color} onChange={this.onChange} />
    ));
  }
}

const MARK_GREY = 0xff9d9c9e;
const CHANNELS = [
  { label: 'R:', marker: RED_MARKER },
  { label: 'G:', marker: GREEN_MARKER },
  { label: 'B:', marker: BLUE_MARKER },
] as const;

export interface RgbAdjustWidgetProps {
  onChange: ColorChange;
  color: number;
  /** The dialog this panel closes with its confirm button. */
  route: DialogRoute;
}

export function RgbAdjustWidget({ onChange, color, route }: RgbAdjustWidgetProps): ReactNode {
  const { w } = useDesignUnits();
  const [current, setCurrent] = useState(color);
  // The colour as last reported, ahead of the render that shows it: moves come faster than renders,
  // and each builds on the one before. An end reports this colour, which is the one the panel is
  // about to show, whatever value the slider's last render held.
  const latest = useRef(color);

  const changeChannel = (marker: number, value: number, status: GestureStatus): void => {
    const next = status === GestureStatus.onEnd ? latest.current : withChannel(latest.current, marker, value);
    latest.current = next;
    setCurrent(next);
    onChange(next, status);
  };

  return (
    <DialogFrame width={w(320)} height={w(360)} background={AppArgb.controlPanel}>
      <Gap height={w(14.5)} />
      <div
        data-part="preview"
        style={{
          alignSelf: 'center',
          flexShrink: 0,
          width: w(140),
          height: w(35),
          background: cssColor(current),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'white',
          fontSize: 22,
          fontWeight: 500,
          letterSpacing: 2,
        }}
      >
        RGB
      </div>
      <Gap height={w(14.5)} />
      <div
        style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}
      >
        {CHANNELS.map(({ label, marker }) => (
          <ChannelRow
            key={label}
            label={label}
            marker={marker}
            value={channelValue(current, marker)}
            onChange={(value, status) => changeChannel(marker, value, status)}
          />
        ))}
      </div>
      {divider()}
      {buildAction(route)}
    </DialogFrame>
  );
}

interface ChannelRowProps {
  label: string;
  marker: number;
  value: number;
  onChange: (value: number, status: GestureStatus) => void;
}

function ChannelRow({ label, marker, value, onChange }: ChannelRowProps): ReactNode {
  const { w } = useDesignUnits();
  const markerColor = cssColor(marker);
  const grey = cssColor(MARK_GREY);
  return (
    <div data-channel={label} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', fontSize: 14 }}>
        <div style={{ width: w(22), textAlign: 'right', color: markerColor }}>{label}</div>
        <RgbSlider value={value} onChange={onChange} />
        <div data-part="channel-value" style={{ width: w(36), color: markerColor }}>
          {value}
        </div>
      </div>
      <div aria-hidden="true" style={{ position: 'relative', height: 15 }}>
        <div
          style={{ position: 'absolute', left: w(52), top: 7, width: w(6), height: w(1), background: grey }}
        />
        <div
          style={{
            position: 'absolute',
            right: w(62),
            top: 0,
            fontSize: 13,
            lineHeight: '15px',
            color: grey,
          }}
        >
          +
        </div>
      </div>
    </div>
  );
}

export const RGB_THUMB_IMAGE = 'assets/icons/rgb_thumb.png';
const TRACK_COLOR = 0xffefefef;

export interface RgbSliderProps {
  value: number;
  onChange: (value: number, status: GestureStatus) => void;
}

/** One channel from 0 to 255; it shows `value` and reports touches with their phase. */
export function RgbSlider({ value, onChange }: RgbSliderProps): ReactNode {
  const { w } = useDesignUnits();
  const track = w(210);
  const valueAt = (x: number): number => sliderValueAt(x, w(12), track);
  const endDrag = (): void => {
    onChange(value, GestureStatus.onEnd);
    Order.vibrate();
  };
  const gesture = usePointerGesture('horizontal', {
    onDown: (point) => {
      onChange(valueAt(point.x), GestureStatus.onDown);
      Order.vibrate();
    },
    onDragUpdate: (point) => onChange(valueAt(point.x), GestureStatus.onUpdate),
    onDragEnd: endDrag,
    // A drag the system takes away still ends on the value shown, so what is shown is what was sent.
    onCancel: (wasDragging) => {
      if (wasDragging) endDrag();
    },
  });
  const filled = (track * value) / 255;
  return (
    <div
      role="slider"
      aria-valuemin={0}
      aria-valuemax={255}
      aria-valuenow={value}
      data-part="rgb-slider"
      {...gesture}
      style={{ position: 'relative', width: w(234), height: w(24), flexShrink: 0, touchAction: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          left: w(12),
          top: (w(24) - w(5)) / 2,
          width: track,
          height: w(5),
          background: cssColor(TRACK_COLOR),
        }}
      />
      <div
        data-part="fill"
        style={{
          position: 'absolute',
          left: w(12),
          top: (w(24) - w(5)) / 2,
          width: filled,
          height: w(5),
          background: AppColors.accent,
        }}
      />
      <Picture
        image={RGB_THUMB_IMAGE}
        data-part="thumb"
        style={{
          position: 'absolute',
          left: filled,
          top: 0,
          width: w(24),
          height: w(24),
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
