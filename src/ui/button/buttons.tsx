// The small stateless buttons the screens share. None keeps state: the owner renders them with new
// values and hears about presses only through the callbacks.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Global } from '../../common/global';
import { cssColor } from '../animation/color_blend';
import { AppArgb, AppColors } from '../app_colors';
import { usePress } from '../gesture/press';
import { useDesignUnits } from '../screen_adapt';
import { startRipple } from './ink_ripple';
import { Picture } from '../picture';

const SLATE = 0xff51596e;
const OFF_BORDER = 0xff646d83;

const bareButton: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  fontFamily: 'inherit',
  fontSize: 'inherit',
  fontWeight: 'inherit',
  lineHeight: 'inherit',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  WebkitTapHighlightColor: 'transparent',
};

export type ImageButtonShape = 'rectangle' | 'circle';

export interface ImageButtonProps {
  value: boolean;
  image: string;
  shape: ImageButtonShape;
  onTap: (value: boolean) => void;
  /** What the button does, for assistive technology. */
  label?: string;
}

/** A picture toggle of the lamp control panel; a tap asks for the negation of `value`. */
export function ImageButton({ value, image, shape, onTap, label }: ImageButtonProps): ReactNode {
  const { w } = useDesignUnits();
  const ink = useRef<HTMLSpanElement>(null);
  const circle = shape === 'circle';
  const filled = circle ? cssColor(SLATE) : value ? AppColors.accent : 'transparent';
  const press = usePress(() => onTap(!value), {
    onDown: (event) => startRipple(event, AppColors.accent, ink.current ?? undefined),
  });
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={value}
      {...press}
      style={{ ...bareButton, overflow: 'visible', width: w(60), height: w(60) }}
    >
      <span
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: circle ? '50%' : w(15),
          background: filled,
          boxShadow: value ? 'none' : `inset 0 0 0 ${w(1)}px ${cssColor(OFF_BORDER)}`,
        }}
      />
      <Picture
        image={image}
        style={{ position: 'relative', width: w(38), height: w(38), objectFit: 'contain' }}
      />
      {/* The ink alone is clipped more roundly than the face is drawn; the face keeps its corners. */}
      <span
        ref={ink}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          borderRadius: circle ? w(100) : w(30),
          pointerEvents: 'none',
        }}
      />
    </button>
  );
}

/** The round microphone button of the lamp control panel. */
export function VoiceButton({ onTap }: { onTap: () => void }): ReactNode {
  const { w } = useDesignUnits();
  const press = usePress(onTap, { onDown: (event) => startRipple(event, AppColors.accent) });
  return (
    <button
      type="button"
      aria-label="voice"
      {...press}
      style={{ ...bareButton, width: w(45), height: w(45), borderRadius: w(50), background: cssColor(SLATE) }}
    >
      <MicrophoneSymbol size={w(32)} />
    </button>
  );
}

/** A white microphone, `size` square. */
export function MicrophoneSymbol({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="white" aria-hidden="true">
      <path d="M12 15c1.66 0 2.99-1.34 2.99-3L15 6c0-1.66-1.34-3-3-3S9 4.34 9 6v6c0 1.66 1.34 3 3 3zm5.3-3c0 3-2.54 5.1-5.3 5.1S6.7 15 6.7 12H5c0 3.42 2.72 6.23 6 6.72V22h2v-3.28c3.28-.48 6-3.3 6-6.72h-1.7z" />
    </svg>
  );
}

/** The least width and height a finger's target takes, as phone platforms advise. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Where the touch area of a small icon lies around its picture: centred on it, or ending at its
 * end edge and reaching towards the start, for a picture that lies against the screen's end.
 */
export type TouchAreaAlign = 'center' | 'end';

/**
 * The box of a control that draws a picture `side` wide and high and takes touches in a square of
 * at least MIN_TOUCH_TARGET around it: the negative margins keep the layout, and so the picture,
 * where the picture alone would put them. The control centres its picture (or, aligned to the
 * end, puts it at its end).
 */
export function touchTargetBox(side: number, align: TouchAreaAlign = 'center'): CSSProperties {
  const area = Math.max(side, MIN_TOUCH_TARGET);
  const spare = area - side;
  return {
    width: area,
    height: area,
    marginTop: -spare / 2,
    marginBottom: -spare / 2,
    marginLeft: align === 'end' ? -spare : -spare / 2,
    marginRight: align === 'end' ? 0 : -spare / 2,
    display: 'flex',
    alignItems: 'center',
    justifyContent: align === 'end' ? 'flex-end' : 'center',
    flexShrink: 0,
  };
}

export interface MIconButtonProps {
  image: string;
  onPressed: () => void;
  /** Picture size; null or absent means 25 w. */
  size?: number | null;
  /** Colour of the press highlight and ripple; null or absent keeps the default. */
  splashColor?: number | null;
  label?: string;
  /** Where the touch area lies around the picture; centred unless given. */
  touchAreaAlign?: TouchAreaAlign;
}

/** The toolkit's own press colour on a dark theme. */

/** A picture used as an icon button, with no inner margin. */
export function MIconButton({
  image,
  onPressed,
  size,
  splashColor,
  label,
  touchAreaAlign,
}: MIconButtonProps): ReactNode {
  const { w } = useDesignUnits();
  const side = size ?? w(25);
  const splash = cssColor(splashColor ?? AppArgb.pressInk);
  // The highlight shows while the button is held; the ripple runs from the press.
  const [held, setHeld] = useState(false);
  const release = (): void => setHeld(false);
  // The highlight and the ripple are drawn on the picture's own square, not the wider touch area.
  const face = useRef<HTMLSpanElement>(null);
  const press = usePress(onPressed, {
    onDown: (event) => {
      setHeld(true);
      startRipple(event, splash, face.current ?? event.currentTarget);
    },
  });
  return (
    <button
      type="button"
      aria-label={label}
      onPointerDown={press.onPointerDown}
      onPointerUp={(event) => {
        release();
        press.onPointerUp(event);
      }}
      onPointerCancel={() => {
        release();
        press.onPointerCancel();
      }}
      onPointerLeave={release}
      onClick={press.onClick}
      style={{ ...bareButton, overflow: 'visible', ...touchTargetBox(side, touchAreaAlign) }}
    >
      <span
        ref={face}
        style={{
          position: 'relative',
          display: 'block',
          width: side,
          height: side,
          borderRadius: '50%',
          background: held ? splash : 'transparent',
        }}
      >
        <Picture
          image={image}
          style={{ display: 'block', width: side, height: side, objectFit: 'contain' }}
        />
      </span>
    </button>
  );
}

export const ADD_DEVICE_IMAGE = 'assets/icons/add_device.png';

/** The large round add button. */
export function AddDeviceButton({ onPressed }: { onPressed: () => void }): ReactNode {
  const { w } = useDesignUnits();
  return (
    <MIconButton
      image={ADD_DEVICE_IMAGE}
      size={w(84)}
      splashColor={0x00000000}
      onPressed={onPressed}
      label="add"
    />
  );
}

/** The green pill button of the guidance overlays; its label is smaller in Japanese. */
export function MTextButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  const { w } = useDesignUnits();
  const press = usePress(onTap);
  return (
    <button
      type="button"
      {...press}
      style={{
        ...bareButton,
        width: w(90),
        height: w(37),
        borderRadius: w(37),
        background: AppColors.accent,
        fontSize: Global.currentLanguage === 'ja' ? 13 : 'inherit',
      }}
    >
      {text}
    </button>
  );
}
