// The animated on/off switch of the device card and the lamp control panel. It never changes its own
// value: a tap, or the end of a drag, asks the owner for the opposite value, and the switch slides
// only when the owner renders it with a new `value`. A new value in the middle of a slide turns the
// slide round from where it is.
import { useLayoutEffect, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { cssColor, lerpColor } from './animation/color_blend';
import { Curves } from './animation/curves';
import { useAnimationController } from './animation/use_animation_controller';
import { usePointerGesture } from './gesture/pointer_gesture';
import { useDesignUnits } from './screen_adapt';
import { Picture } from './picture';

export const SWITCH_THUMB_IMAGE = 'assets/icons/switch_thumb.png';

export interface LiteRollingSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  textOff?: string;
  textOn?: string;
  colorOn: number;
  colorOff: number;
  textSize?: number;
  animationDuration?: number;
  height: number;
  width: number;
  thumbSize?: number;
  thumbIsImage?: boolean;
}

const clampUnit = (n: number): number => Math.min(1, Math.max(0, n));

export function LiteRollingSwitch({
  value,
  onChanged,
  textOff = '',
  textOn = '',
  colorOn,
  colorOff,
  textSize = 16,
  animationDuration = 350,
  height,
  width,
  thumbSize = 30,
  thumbIsImage = false,
}: LiteRollingSwitchProps): ReactNode {
  const { w } = useDesignUnits();
  const controller = useAnimationController({ durationMs: animationDuration, value: value ? 1 : 0 });

  // Runs after every render, like a direction check at the start of each build.
  useLayoutEffect(() => {
    if (value && controller.status !== 'forward') controller.forward();
    if (!value && controller.status !== 'reverse') controller.reverse();
  });

  const position = Curves.easeInOut.transform(controller.value);
  const askForOpposite = (): void => onChanged(!value);
  // Vertical movement stays with the browser (the card grid scrolls); a scroll cancels the touch.
  // A sideways drag on the switch is the switch's own: claimed at first contact, so no pager moves.
  const gesture = usePointerGesture(
    'any',
    { onTap: askForOpposite, onDragEnd: askForOpposite },
    { claimAtDown: true },
  );

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    askForOpposite();
  };

  const labelStyle: CSSProperties = {
    position: 'relative',
    display: 'inline-block',
    whiteSpace: 'nowrap',
    color: 'white',
    fontWeight: 700,
    fontSize: textSize,
  };
  const labelBox: CSSProperties = {
    position: 'absolute',
    inset: 0,
    height,
    display: 'flex',
    alignItems: 'center',
  };
  const imageThumbWidth = w(61);
  const thumb = thumbIsImage ? (
    <Picture
      image={SWITCH_THUMB_IMAGE}
      data-part="thumb"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: w(55),
        height: w(39),
        padding: w(3),
        objectFit: 'contain',
        transform: `translateX(${(width - imageThumbWidth) * position}px)`,
      }}
    />
  ) : (
    <div
      data-part="thumb"
      style={{
        position: 'absolute',
        left: (height - thumbSize) / 2,
        top: (height - thumbSize) / 2,
        width: thumbSize,
        height: thumbSize,
        borderRadius: '50%',
        background: 'white',
        transform: `translateX(${(width - height) * position}px)`,
      }}
    />
  );

  return (
    <div
      role="switch"
      aria-checked={value}
      tabIndex={0}
      onKeyDown={onKeyDown}
      {...gesture}
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: height,
        background: cssColor(lerpColor(colorOff, colorOn, position)),
        overflow: 'hidden',
        touchAction: 'pan-y',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {textOff !== '' && (
        <div style={{ ...labelBox, paddingRight: 10, transform: `translateX(${-10 * position}px)` }}>
          <div style={{ position: 'relative', width: '100%' }}>
            <span style={{ ...labelStyle, left: '90%', translate: '-90%', opacity: clampUnit(1 - position) }}>
              {textOff}
            </span>
          </div>
        </div>
      )}
      {textOn !== '' && (
        <div style={{ ...labelBox, paddingLeft: 5, transform: `translateX(${10 * (1 - position)}px)` }}>
          <div style={{ position: 'relative', width: '100%' }}>
            <span style={{ ...labelStyle, left: '10%', translate: '-10%', opacity: clampUnit(position) }}>
              {textOn}
            </span>
          </div>
        </div>
      )}
      {thumb}
    </div>
  );
}
