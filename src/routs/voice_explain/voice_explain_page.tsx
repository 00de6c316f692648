// The voice instructions: three paragraphs, then every voice command as a picture of the lamp
// before and after it with the command and what it does, then how to name a whole room or one lamp
// of it. Nothing on the page reacts to touches but the back arrow; the pairing picture blinks and
// the colour-cycle pictures turn. Every opening builds the page anew, scrolled to the top.
import type { CSSProperties, ReactNode } from 'react';
import type { MessageKey } from '../../i10n/messages_messages';
import { cssColor } from '../../ui/animation/color_blend';
import { AppArgb, AppColors } from '../../ui/app_colors';

import { useTexts } from '../../ui/dialog/use_texts';
import { MyAppBar } from '../../ui/my_app_bar';
import { useDesignUnits } from '../../ui/screen_adapt';
import { Picture } from '../../ui/picture';
import { assetUrl } from '../../ui/asset_url';

const LAMP_IMAGE = 'assets/icons/explain_lamp.png';
const AUXILIARY_LAMP_IMAGE = 'assets/icons/explain_assist_lamp.png';
const RGB_IMAGE = 'assets/icons/explain_rgb.png';
const ARROW_IMAGE = 'assets/icons/explain_arrow.png';
const LIGHTNING_IMAGE = 'assets/icons/lightning.png';

/** A dim lamp, a brighter one, full white, and a lamp switched off. */
const WHITE_100 = 0x64ffffff;
const WHITE_200 = 0xc8ffffff;
const WHITE = 0xffffffff;
const OFF = 0xff424242;

const PAIR_BLINK_MS = 1_000;
const RGB_TURN_MS = 3_000;

type Picture =
  | { readonly kind: 'lamp'; readonly color: number; readonly auxiliary?: number }
  | { readonly kind: 'pairing' }
  | { readonly kind: 'blinkingLamp' }
  | { readonly kind: 'rgb'; readonly opacity: number }
  | { readonly kind: 'tintedRgb'; readonly color: number }
  | { readonly kind: 'turningRgb' };

interface Demonstration {
  readonly phrase: MessageKey;
  readonly explanation: MessageKey;
  readonly before: Picture;
  readonly after: Picture;
}

const lamp = (color: number, auxiliary?: number): Picture =>
  auxiliary === undefined ? { kind: 'lamp', color } : { kind: 'lamp', color, auxiliary };
const rgb = (opacity: number): Picture => ({ kind: 'rgb', opacity });
const tintedRgb = (color: number): Picture => ({ kind: 'tintedRgb', color });
const TURNING_RGB: Picture = { kind: 'turningRgb' };

const SWITCH_ROWS: readonly Demonstration[] = [
  {
    phrase: 'pair',
    explanation: 'pairExplain',
    before: { kind: 'pairing' },
    after: { kind: 'blinkingLamp' },
  },
  { phrase: 'turnOn', explanation: 'turnOnExplain', before: lamp(OFF), after: lamp(WHITE) },
  { phrase: 'voiceTurnOff', explanation: 'turnOffExplain', before: lamp(WHITE), after: lamp(OFF) },
];

const WHITE_LIGHT_ROWS: readonly Demonstration[] = [
  { phrase: 'brighter', explanation: 'brighterExplain', before: lamp(WHITE_100), after: lamp(WHITE_200) },
  { phrase: 'darker', explanation: 'darkerExplain', before: lamp(WHITE_200), after: lamp(WHITE_100) },
  { phrase: 'brightest', explanation: 'brightestExplain', before: lamp(WHITE_100), after: lamp(WHITE) },
  { phrase: 'darkest', explanation: 'darkestExplain', before: lamp(WHITE), after: lamp(WHITE_100) },
  {
    phrase: 'turnAuxiliaryLampOn',
    explanation: 'auxiliaryOnExplain',
    before: lamp(WHITE_100, OFF),
    after: lamp(WHITE_100, WHITE),
  },
  {
    phrase: 'turnAuxiliaryLampOff',
    explanation: 'auxiliaryOffExplain',
    before: lamp(WHITE_100, WHITE),
    after: lamp(WHITE_100, OFF),
  },
  {
    phrase: 'yellowLight',
    explanation: 'yellowLightExplain',
    before: lamp(WHITE_100),
    after: lamp(0xffffb82e),
  },
  { phrase: 'whiteLight', explanation: 'whiteLightExplain', before: lamp(WHITE_100), after: lamp(WHITE) },
  {
    phrase: 'neutralLight',
    explanation: 'neutralLightExplain',
    before: lamp(WHITE_100),
    after: lamp(0xffffdc97),
  },
  { phrase: 'nightLamp', explanation: 'nightLampVoiceExplain', before: lamp(WHITE), after: lamp(0xa8ffdc97) },
  { phrase: 'warmer', explanation: 'warmerExplain', before: lamp(0xffffdc97), after: lamp(0xffffc95c) },
  { phrase: 'colder', explanation: 'colderExplain', before: lamp(0xffffdc97), after: lamp(0xffffecc7) },
];

const RGB_ROWS: readonly Demonstration[] = [
  { phrase: 'rgbBrighter', explanation: 'rgbBrighterExplain', before: rgb(0.3), after: rgb(0.8) },
  { phrase: 'rgbDarker', explanation: 'rgbDarkerExplain', before: rgb(0.8), after: rgb(0.3) },
  { phrase: 'rgbBrightest', explanation: 'rgbBrightestExplain', before: rgb(0.3), after: rgb(1.0) },
  { phrase: 'rgbDarkest', explanation: 'rgbDarkestExplain', before: rgb(1.0), after: rgb(0.3) },
  { phrase: 'rgbRed', explanation: 'rgbRedExplain', before: rgb(1.0), after: tintedRgb(0xfff44336) },
  { phrase: 'rgbGreen', explanation: 'rgbGreenExplain', before: rgb(1.0), after: tintedRgb(0xff4caf50) },
  { phrase: 'rgbBlue', explanation: 'rgbBlueExplain', before: rgb(1.0), after: tintedRgb(0xff2196f3) },
  { phrase: 'rgbOrange', explanation: 'rgbOrangeExplain', before: rgb(1.0), after: tintedRgb(0xffff9800) },
  { phrase: 'rgbYellow', explanation: 'rgbYellowExplain', before: rgb(1.0), after: tintedRgb(0xffffeb3b) },
  { phrase: 'rgbPurple', explanation: 'rgbPurpleExplain', before: rgb(1.0), after: tintedRgb(0xff9c27b0) },
  { phrase: 'coloredLightCycleOn', explanation: 'cycleOnExplain', before: rgb(1.0), after: TURNING_RGB },
  { phrase: 'coloredLightCycleOff', explanation: 'cycleOffExplain', before: TURNING_RGB, after: rgb(1.0) },
];

const PAIR_CAPTION_COLOR = 0xfff5f5f5;
const PARAGRAPH: CSSProperties = { margin: 0, fontSize: 16 };
const EXAMPLE_LINE: CSSProperties = { margin: 0 };

export function VoiceExplainPage(): ReactNode {
  const texts = useTexts();
  const lines = (keys: readonly MessageKey[], gap: number, style: CSSProperties) => (
    <Spaced gap={gap}>
      {keys.map((key) => (
        <p key={key} style={style}>
          {texts[key]}
        </p>
      ))}
    </Spaced>
  );
  const paragraphs = (keys: readonly MessageKey[]) => lines(keys, 16, PARAGRAPH);
  const examples = (keys: readonly MessageKey[]) => (
    <div style={{ marginTop: 8 }}>{lines(keys, 4, EXAMPLE_LINE)}</div>
  );
  const section = (title: MessageKey, rows: readonly Demonstration[]) => (
    <section style={{ alignSelf: 'stretch' }}>
      {paragraphs([title])}
      <div style={{ marginTop: 16 }}>
        <Spaced gap={72}>
          {rows.map((row) => (
            <DemonstrationRow key={row.phrase} row={row} />
          ))}
        </Spaced>
      </div>
    </section>
  );
  return (
    <div
      data-page="VoiceExplainPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
        color: AppColors.text,
      }}
    >
      <MyAppBar title={texts.voiceInstructions} backgroundColor={AppArgb.accent} textColor={AppArgb.text} />
      <div
        data-part="explain-scroll"
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'thin',
          scrollbarColor: 'rgba(255, 255, 255, 0.4) transparent',
        }}
      >
        <div
          style={{ padding: '24px 12px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          {paragraphs(['voiceInstructions1', 'voiceInstructions2', 'voiceInstructions3'])}
          <Divider />
          {section('aboutTheSwitch', SWITCH_ROWS)}
          <Divider />
          {section('colorTempControl', WHITE_LIGHT_ROWS)}
          <Divider />
          {section('rgbLampControl', RGB_ROWS)}
          <Divider />
          {paragraphs(['voiceInstructions4', 'voiceInstructions5'])}
          {examples(['voiceInstructions6', 'voiceInstructions7', 'voiceInstructions8', 'voiceInstructions9'])}
          <Divider />
          {paragraphs(['voiceInstructions10', 'voiceInstructions11'])}
          {examples([
            'voiceInstructions12',
            'voiceInstructions13',
            'voiceInstructions14',
            'voiceInstructions15',
          ])}
          <div style={{ height: 32, flexShrink: 0 }} />
        </div>
      </div>
    </div>
  );
}

/** Its children one under another, `gap` apart. */
function Spaced({ gap, children }: { gap: number; children: ReactNode }): ReactNode {
  return <div style={{ display: 'flex', flexDirection: 'column', gap, width: '100%' }}>{children}</div>;
}

/** An accent bar across the column, with room above and below. */
function Divider(): ReactNode {
  return (
    <div style={{ alignSelf: 'stretch', padding: '16px 0' }}>
      <div
        role="separator"
        style={{ height: 4, margin: '10px 0', borderRadius: 20, background: AppColors.accent }}
      />
    </div>
  );
}

function DemonstrationRow({ row }: { row: Demonstration }): ReactNode {
  const texts = useTexts();
  const { w } = useDesignUnits();
  const caption = `${texts[row.phrase].toUpperCase()}：${texts[row.explanation]}`;
  return (
    <div data-part="demonstration" style={{ width: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <DemonstrationPicture picture={row.before} />
        <Picture image={ARROW_IMAGE} style={{ width: w(60), height: w(60), margin: `0 ${w(20)}px` }} />
        <DemonstrationPicture picture={row.after} />
      </div>
      <p
        data-part="caption"
        style={{
          margin: '8px 0 0',
          color: row.phrase === 'pair' ? cssColor(PAIR_CAPTION_COLOR) : undefined,
        }}
      >
        {caption}
      </p>
    </div>
  );
}

function DemonstrationPicture({ picture }: { picture: Picture }): ReactNode {
  switch (picture.kind) {
    case 'lamp':
      return <LampPicture color={picture.color} auxiliary={picture.auxiliary} />;
    case 'pairing':
      return <PairingPicture />;
    case 'blinkingLamp':
      return <PairLamp />;
    case 'rgb':
      return <RgbPicture opacity={picture.opacity} />;
    case 'tintedRgb':
      return <RgbPicture tint={picture.color} />;
    case 'turningRgb':
      return <RGBCircle />;
  }
}

/** `image` drawn in `color`: every visible pixel takes the colour and keeps its own transparency. */
function Tinted({ image, color, size }: { image: string; color: number; size: number }): ReactNode {
  const mask = `url("${assetUrl(image)}") center / contain no-repeat`;
  return (
    <span
      data-part="tinted"
      data-color={cssColor(color)}
      style={{
        display: 'block',
        width: size,
        height: size,
        background: cssColor(color),
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

/** The lamp, and the auxiliary lamp when given, tinted, in an accent circle. */
function LampPicture({
  color,
  auxiliary,
  lampStyle,
  children,
}: {
  color: number;
  auxiliary?: number;
  /** Added to the lamp's own layer. */
  lampStyle?: CSSProperties;
  children?: ReactNode;
}) {
  const { w } = useDesignUnits();
  const inner = w(60) - 2 * w(4);
  const layer: CSSProperties = { position: 'absolute', inset: w(4) };
  return (
    <span
      data-part="lamp-picture"
      style={{
        position: 'relative',
        display: 'block',
        flexShrink: 0,
        width: w(60),
        height: w(60),
        borderRadius: '50%',
        background: AppColors.accent,
      }}
    >
      <span style={{ ...layer, ...lampStyle }}>
        <Tinted image={LAMP_IMAGE} color={color} size={inner} />
      </span>
      {auxiliary !== undefined && (
        <span style={layer}>
          <Tinted image={AUXILIARY_LAMP_IMAGE} color={auxiliary} size={inner} />
        </span>
      )}
      {children}
    </span>
  );
}

/** The white lamp with a lightning mark over "5S": hold the switch 5 seconds to pair. */
function PairingPicture(): ReactNode {
  const { w } = useDesignUnits();
  return (
    <LampPicture color={WHITE}>
      <span
        style={{
          position: 'absolute',
          left: '50%',
          // Vertical alignment -0.3 on the circle's scale from -1 (top) to 1 (bottom).
          top: '35%',
          transform: 'translate(-50%, -35%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Picture image={LIGHTNING_IMAGE} style={{ height: w(16), width: w(16) }} />
        <span style={{ color: AppColors.accent, fontSize: 12, fontWeight: 700, lineHeight: 1.2 }}>5S</span>
      </span>
    </LampPicture>
  );
}

/**
 * The pairing lamp's answer: lit for half a second, dark for half a second. The lit and the dark lamp
 * lie on each other and the compositor shows one of them at a time (keyframes in app.css), so the
 * blink costs no render.
 */
export function PairLamp(): ReactNode {
  const { w } = useDesignUnits();
  const blink = (name: string): CSSProperties => ({
    animation: `${name} ${PAIR_BLINK_MS}ms steps(2, jump-none) infinite`,
  });
  return (
    <LampPicture color={OFF} lampStyle={blink('pair-lamp-dark')}>
      <span
        data-part="pair-lamp-lit"
        style={{ position: 'absolute', inset: w(4), ...blink('pair-lamp-lit') }}
      >
        <Tinted image={LAMP_IMAGE} color={WHITE} size={w(60) - 2 * w(4)} />
      </span>
    </LampPicture>
  );
}

function RgbPicture({ opacity = 1, tint }: { opacity?: number; tint?: number }): ReactNode {
  const { w } = useDesignUnits();
  if (tint !== undefined) return <Tinted image={RGB_IMAGE} color={tint} size={w(48)} />;
  return (
    <Picture
      image={RGB_IMAGE}
      data-part="rgb-picture"
      style={{ display: 'block', width: w(48), height: w(48), opacity }}
    />
  );
}

/** The colour cycle: the RGB picture turning clockwise once every 3 seconds, on the compositor. */
export function RGBCircle(): ReactNode {
  const { w } = useDesignUnits();
  return (
    <Picture
      image={RGB_IMAGE}
      data-part="rgb-circle"
      style={{
        display: 'block',
        width: w(48),
        height: w(48),
        animation: `rgb-circle-turn ${RGB_TURN_MS}ms linear infinite`,
      }}
    />
  );
}
