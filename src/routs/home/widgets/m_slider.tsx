// The brightness slider: a dark pill with an accent fill from a small dot to the full width, a thumb
// at the fill's end and a brightness picture at each end. It shows the value its owner gives it and
// keeps no state of its own.
//
// Props:
// - value: the brightness shown, 0 to 1.
// - onChange(value, status): onDown at the tap-down (after a short rest, or at the lift of a quick
//   tap), onUpdate for every move of a horizontal drag, and 0.5 with onEnd when the drag ends (the
//   owner keeps the last value it was given as the final one). Values are the touch's place on the
//   track, clamped to 0..1, not rounded. Order.vibrate runs after the tap-down, at a drag's end, and
//   when a touch ends without becoming a drag.
// Only the pill takes touches; it claims them at the first contact, so a touch beside it is left to
// the pager or page beneath.
import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Order } from '../../../common/ble';
import type { GestureStatus } from '../../../common/enums';
import { AppColors } from '../../../ui/app_colors';
import { releasePointer } from '../../../ui/gesture/pointer_claim';
import { PointerTrack } from '../../../ui/gesture/pointer_track';
import { useDesignUnits } from '../../../ui/screen_adapt';
import { SliderGesture } from './m_slider_gesture';
import {
  CORNER_RADIUS,
  END_PICTURE_SIZE,
  FILL_HEIGHT,
  FILL_MARGIN,
  fillWidth,
  insidePill,
  sliderValueOf,
  THUMB_HEIGHT,
  THUMB_TOP,
  THUMB_WIDTH,
  thumbLeft,
  TRACK_HEIGHT,
  TRACK_WIDTH,
} from './m_slider_math';
import { Picture } from '../../../ui/picture';

export interface MSliderProps {
  value: number;
  onChange: (value: number, status: GestureStatus) => void;
}

export const THUMB_IMAGE = 'assets/icons/vertical_bar.png';
export const LOW_BRIGHTNESS_IMAGE = 'assets/icons/low_brightness.png';
export const HIGH_BRIGHTNESS_IMAGE = 'assets/icons/hight_brightness.png';

export const MSlider = memo(function MSlider({ value, onChange }: MSliderProps): ReactNode {
  const { w } = useDesignUnits();
  const trackRef = useRef<HTMLDivElement>(null);
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useLayoutEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    return attachSliderTouches(track, (next, status) => latest.current(next, status));
  }, []);

  const picture = (image: string, part: string): ReactNode => (
    <Picture
      image={image}
      data-part={part}
      style={{ width: w(END_PICTURE_SIZE), height: w(END_PICTURE_SIZE), flexShrink: 0 }}
    />
  );
  return (
    <div
      data-part="m-slider"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', width: '100%' }}
    >
      {picture(LOW_BRIGHTNESS_IMAGE, 'low-brightness')}
      <div
        ref={trackRef}
        role="slider"
        aria-label="brightness"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={value}
        data-part="track"
        style={{
          position: 'relative',
          flexShrink: 0,
          width: w(TRACK_WIDTH),
          height: w(TRACK_HEIGHT),
          borderRadius: w(CORNER_RADIUS),
          background: AppColors.idleTrack,
          // A layer of its own: a move repaints the track's layer alone and leaves the page's
          // layers as they are, which spares the layering pass half its work at every frame.
          willChange: 'transform',
        }}
      >
        <div
          data-part="fill"
          style={{
            position: 'absolute',
            left: w(FILL_MARGIN),
            top: w(FILL_MARGIN),
            width: w(fillWidth(value)),
            height: w(FILL_HEIGHT),
            borderRadius: w(CORNER_RADIUS),
            background: AppColors.accent,
          }}
        />
        <Picture
          image={THUMB_IMAGE}
          data-part="thumb"
          style={{
            position: 'absolute',
            left: w(thumbLeft(value)),
            top: w(THUMB_TOP),
            width: w(THUMB_WIDTH),
            height: w(THUMB_HEIGHT),
          }}
        />
      </div>
      {picture(HIGH_BRIGHTNESS_IMAGE, 'high-brightness')}
    </div>
  );
});

/** Feeds the touches that land in the track's pill to a SliderGesture; returns the undo. */
function attachSliderTouches(
  track: HTMLElement,
  onChange: (value: number, status: GestureStatus) => void,
): () => void {
  const owner = {};
  const gesture = new SliderGesture(
    { onChange, vibrate: () => Order.vibrate() },
    (x) => sliderValueOf(x, track.offsetWidth),
    {
      setTimeout: (run, ms) => window.setTimeout(run, ms),
      clearTimeout: (handle) => window.clearTimeout(handle),
    },
  );
  const finger = new PointerTrack<{ left: number; top: number; scale: number }>(owner);
  const local = (event: PointerEvent): [number, number] => {
    const { left = 0, top = 0, scale = 1 } = finger.current ?? {};
    return [(event.clientX - left) * scale, (event.clientY - top) * scale];
  };

  const down = (event: PointerEvent): void => {
    if (finger.current || gesture.active) return;
    const box = track.getBoundingClientRect();
    const scale = box.width > 0 ? track.offsetWidth / box.width : 1;
    const x = (event.clientX - box.left) * scale;
    const y = (event.clientY - box.top) * scale;
    if (!insidePill(x, y, track.offsetWidth, track.offsetHeight)) return;
    const place = { left: box.left, top: box.top, scale };
    if (!finger.begin(event, place, { claim: true, anyFinger: true })) return;
    try {
      track.setPointerCapture(event.pointerId);
    } catch {
      // The pointer is already gone; its end still arrives.
    }
    if (event.pointerType === 'mouse') event.preventDefault();
    gesture.down(x, y);
  };
  const move = (event: PointerEvent): void => {
    if (!finger.of(event)) return;
    gesture.move(...local(event));
  };
  const end = (event: PointerEvent): void => {
    if (!finger.of(event)) return;
    finger.end();
    if (event.type === 'pointerup') gesture.up();
    else gesture.cancel();
  };
  const listeners = [
    ['pointerdown', down],
    ['pointermove', move],
    ['pointerup', end],
    ['pointercancel', end],
    ['lostpointercapture', end],
  ] as const;
  track.style.touchAction = 'none';
  for (const [type, listener] of listeners) track.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of listeners) track.removeEventListener(type, listener);
    const held = finger.end();
    if (held) releasePointer(held.pointerId, owner);
    gesture.abandon();
  };
}
