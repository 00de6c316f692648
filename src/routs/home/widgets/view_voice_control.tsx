// The voice panel: a white sheet 240 high at the bottom of the lamp control page. It listens while
// it is shown (see VoiceControlState), with a rotating hint line and a help icon at the top, the
// listening ring or the microphone button with the feedback line below, the sound wave, and the
// recognised text at the bottom. All lengths are plain logical pixels.
//
// The lamp control page opens it as a modal bottom sheet with its own lamp, its lamp state holder
// and its room index, after setting the recognition language:
//   <VoiceControlSheet open={open} onDismiss={() => setOpen(false)}
//                      device={device} deviceContext={{ deviceBloc }} roomIndex={roomIndex} />
// inside the home state holder's provider and the page's route (the help icon pushes the
// instructions over it). The panel listens from when it is shown until the sheet has closed.
import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { DeviceEvent } from '../../../bloc/device/device_event';
import { HomeBloc } from '../../../bloc/home/home_bloc';
import { Global } from '../../../common/global';
import type { MessageKey } from '../../../i10n/messages_messages';
import { useAppLocalizations } from '../../../i10n/localizations_provider';
import type { Device } from '../../../models/device';
import { textToSpeechSlot } from '../../../platform/text_to_speech';
import { cssColor } from '../../../ui/animation/color_blend';
import { useAnimationController } from '../../../ui/animation/use_animation_controller';
import { useBloc } from '../../../ui/bloc_provider';
import { usePress } from '../../../ui/gesture/press';
import { MicrophoneSymbol, touchTargetBox } from '../../../ui/button/buttons';
import { XFVoice } from '../../../xfvoice/xf_voice';
import { unawaited } from '../../../platform/debug';
import { useAppNavigator } from '../../app_navigator';
import { ModalBottomSheet } from '../../../ui/bottom_sheet';
import { AudioWave } from './audio_wave';
import { LISTEN_PERIOD_MS, VoiceControlState } from './voice_control_state';
import { AppColors } from '../../../ui/app_colors';

/** The lamp control page that opened the panel, as far as the panel reads it. */
export interface DeviceContext {
  /** The page's lamp state holder: every lamp event of the panel goes to it, whichever lamp it names. */
  readonly deviceBloc: { add(event: DeviceEvent): void };
}

export interface VoiceControlProps {
  /** The lamp of the page that opened the panel; on the Master page a room's master device. */
  readonly device: Device;
  readonly deviceContext: DeviceContext;
  /** The page's room index in `Home.rooms`; -1 on the Master page. */
  readonly roomIndex: number;
  /** Where the hint line draws its random numbers (0 to 1); tests give a scripted source. */
  readonly random?: () => number;
}

export interface VoiceControlSheetProps extends VoiceControlProps {
  readonly open: boolean;
  /** A tap above the panel or the back action; the owner closes the sheet by clearing `open`. */
  readonly onDismiss: () => void;
}

/** The panel in a modal bottom sheet over the page, which stays visible behind it. */
export function VoiceControlSheet({ open, onDismiss, ...panel }: VoiceControlSheetProps): ReactNode {
  return (
    <ModalBottomSheet open={open} onDismiss={onDismiss} barrierColor="transparent" aria-label="voice">
      <VoiceControl {...panel} />
    </ModalBottomSheet>
  );
}

const PANEL_HEIGHT = 240;
const DARK_GREY = 0xff424242;
const PURPLE = 0xff7e57c2;
const HINT_COLOR = 'rgba(0, 0, 0, 0.38)';
const HINT_PERIOD_MS = 2_000;

/** The phrases the hint line suggests, the first one shown first. */
const HINT_KEYS: readonly MessageKey[] = [
  'voiceTurnOff',
  'turnOn',
  'brighter',
  'darker',
  'brightest',
  'darkest',
  'yellowLight',
  'whiteLight',
  'neutralLight',
  'nightLamp',
  'warmer',
  'colder',
];

const LINE_HEIGHT = 20;
const VOICE_TEXT_LINES = 3;

const lineText = (color: number | string): CSSProperties => ({
  color: typeof color === 'number' ? cssColor(color) : color,
  fontSize: 16,
  overflowWrap: 'anywhere',
});

export function VoiceControl({ device, deviceContext, roomIndex, random = Math.random }: VoiceControlProps) {
  const homeBloc = useBloc(HomeBloc);
  const texts = useAppLocalizations();
  const [state] = useState(
    () =>
      new VoiceControlState({
        device,
        roomIndex,
        homeBloc,
        deviceBloc: deviceContext.deviceBloc,
        texts,
        engine: XFVoice.shared,
        tts: textToSpeechSlot.get(),
      }),
  );
  useEffect(() => {
    state.setTexts(texts);
  }, [state, texts]);
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  const view = useSyncExternalStore(state.subscribe, state.view, state.view);

  return (
    <section
      data-part="voice-panel"
      aria-label="voice control"
      style={{
        width: Global.screenWidth ?? '100%',
        maxWidth: '100%',
        height: PANEL_HEIGHT,
        boxSizing: 'border-box',
        background: 'white',
        borderTopLeftRadius: 18,
        borderTopRightRadius: 18,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        fontFamily: 'inherit',
      }}
    >
      <HintText random={random} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {view.isListening ? (
          <>
            <VoiceView />
            <p data-part="feedback" style={{ ...lineText(DARK_GREY), margin: 0, flex: 1 }}>
              {view.showsAnswer ? view.feedbackText : texts.recognizing}
            </p>
          </>
        ) : (
          <>
            <button
              type="button"
              aria-label="listen again"
              onClick={() => state.listenForAnotherPeriod()}
              style={{
                width: 48,
                height: 48,
                padding: 0,
                border: 'none',
                borderRadius: '50%',
                background: AppColors.accent,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                flexShrink: 0,
              }}
            >
              <MicrophoneSymbol size={36} />
            </button>
            <p data-part="continue" style={{ ...lineText(DARK_GREY), margin: 0, flex: 1 }}>
              {texts.continueVoiceControl}
            </p>
          </>
        )}
      </div>
      <AudioWave volume={view.wave} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        <div
          data-part="voice-text"
          style={{
            flex: '0 1 auto',
            minWidth: 0,
            // A long text keeps to a few lines of the panel: its start goes out of view at the top,
            // so the latest words stay beside the person.
            maxHeight: VOICE_TEXT_LINES * LINE_HEIGHT,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          <span style={{ ...lineText(DARK_GREY), lineHeight: `${LINE_HEIGHT}px` }}>{view.voiceText}</span>
        </div>
        <span
          aria-hidden="true"
          style={{
            width: 44,
            height: 44,
            margin: '12px 8px',
            borderRadius: '50%',
            background: AppColors.accent,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <PersonSymbol size={36} />
        </span>
      </div>
    </section>
  );
}

/** "Try to say:" and a phrase that changes every 2 seconds, with the help icon to the instructions. */
function HintText({ random }: { random: () => number }): ReactNode {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // Pressed where the finger went down and lifted: the click the browser derives from the tap
  // that opened the sheet lands here while the panel slides up under the finger.
  const help = usePress(() => unawaited(navigator.pushNamed('VoiceExplainPage'), 'VoiceExplainPage'));
  const [hintIndex, setHintIndex] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      // Any of the phrases, the one shown included.
      setHintIndex(Math.min(HINT_KEYS.length - 1, Math.floor(random() * HINT_KEYS.length)));
    }, HINT_PERIOD_MS);
    return () => clearInterval(timer);
  }, [random]);
  const hint = texts[HINT_KEYS[hintIndex] ?? 'voiceTurnOff'];
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span data-part="hint" style={{ color: HINT_COLOR, fontSize: 14 }}>
        {texts.tryToSay + hint}
      </span>
      <button
        type="button"
        aria-label="voice instructions"
        {...help}
        style={{
          position: 'absolute',
          // The icon's centre at 0.88 on the row's scale from -1 (left) to 1 (right).
          left: `calc((100% - ${HELP_ICON_SIZE}px) * 0.94)`,
          top: '50%',
          transform: 'translateY(-50%)',
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          ...touchTargetBox(HELP_ICON_SIZE),
          // The transform centres the wider box on the row.
          marginTop: 0,
          marginBottom: 0,
        }}
      >
        <HelpSymbol size={HELP_ICON_SIZE} />
      </button>
    </div>
  );
}

const HELP_ICON_SIZE = 24;
const RING_SIZE = 52;
const RING_RADIUS = 25;

/** The purple microphone in the ring that counts the 30 seconds down; a new ring starts full. */
function VoiceView(): ReactNode {
  const countDown = useAnimationController({ durationMs: LISTEN_PERIOD_MS, value: 1 });
  useEffect(() => {
    countDown.reverse();
  }, [countDown]);
  return (
    <div style={{ position: 'relative', width: RING_SIZE, height: RING_SIZE, margin: 6, flexShrink: 0 }}>
      <CircleCountDown progress={countDown.value} />
      <span
        style={{
          position: 'absolute',
          inset: (RING_SIZE - 48) / 2,
          borderRadius: '50%',
          background: cssColor(PURPLE),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MicrophoneSymbol size={36} />
      </span>
    </div>
  );
}

/** An accent arc from 12 o'clock, clockwise, over `progress` of the circle. */
function CircleCountDown({ progress }: { progress: number }): ReactNode {
  const centre = RING_SIZE / 2;
  const circumference = 2 * Math.PI * RING_RADIUS;
  return (
    <svg
      data-part="count-down"
      data-progress={progress}
      width={RING_SIZE}
      height={RING_SIZE}
      style={{ position: 'absolute', inset: 0 }}
      aria-hidden="true"
    >
      {progress > 0 && (
        <circle
          cx={centre}
          cy={centre}
          r={RING_RADIUS}
          fill="none"
          stroke={AppColors.accent}
          strokeWidth={2}
          strokeLinecap="round"
          strokeDasharray={`${circumference * progress} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </svg>
  );
}

function HelpSymbol({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={HINT_COLOR} strokeWidth="2" />
      <path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7"
        fill="none"
        stroke={HINT_COLOR}
        strokeWidth="2"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17" r="1.2" fill={HINT_COLOR} />
    </svg>
  );
}

function PersonSymbol({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="white" aria-hidden="true">
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20c0-4 3.6-6 8-6s8 2 8 6z" />
    </svg>
  );
}
