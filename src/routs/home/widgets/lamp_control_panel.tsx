// The bottom panel of the lamp control page: brightness, the scene row, the function row (auxiliary
// lamp, timer, colour cycle, pairing) and the switch row (on/off and voice). Lamp settings go to the
// page's lamp state holder; switching, timers and the night lamp's on state to the home state holder;
// pairing straight to the command layer.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { DeviceBloc, NIGHT_LAMP_SCENE } from '../../../bloc/device/device_bloc';
import { AssistLampSwitch, LampSceneChange, RgbCircleSwitch } from '../../../bloc/device/device_event';
import type { DeviceState } from '../../../bloc/device/device_state';
import { HomeBloc } from '../../../bloc/home/home_bloc';
import { DeviceStartTiming, DeviceSwitchChange, MASTER_ROOM_INDEX } from '../../../bloc/home/home_event';
import { Order } from '../../../common/ble';
import type { GestureStatus } from '../../../common/enums';
import { Global } from '../../../common/global';
import { useAppLocalizations } from '../../../i10n/localizations_provider';
import type { Device } from '../../../models/device';
import { systemClock } from '../../../models/local_date_time';
import { debugPrint, unawaited } from '../../../platform/debug';
import { useBloc, useBlocState } from '../../../ui/bloc_provider';
import { ImageButton, VoiceButton } from '../../../ui/button/buttons';
import { TimerDialog } from '../../../ui/dialog/data_picker';
import { useViewContext } from '../../../ui/dialog/dialog_host';
import { LiteRollingSwitch } from '../../../ui/lite_rolling_switch';
import { useDesignUnits } from '../../../ui/screen_adapt';
import { XFVoice } from '../../../xfvoice/xf_voice';
import {
  BRIGHTNESS_AREA_HEIGHT,
  BUTTON_ROWS_HEIGHT,
  PANEL_CONTENT_HEIGHT,
  PANEL_HEIGHT,
  PANEL_LINE,
  SWITCH_ROW_HEIGHT,
} from '../lamp_page_geometry';
import { getInitialTime } from '../lamp_timer';
import { VoiceControlSheet } from './view_voice_control';
import { MSlider } from './m_slider';
import { AppArgb, AppColors } from '../../../ui/app_colors';
import { diskLightBrightness } from '../../../bloc/device/lamp_disks';

const LINE_COLOR = 'rgba(255, 255, 255, 0.15)';

export interface LampControlPanelProps {
  device: Device;
  roomIndex: number;
  /** The disk shown: its light's brightness is what the slider shows. */
  diskIndex: number;
  /** Every report of the slider, for the page's sending rule. */
  onBrightnessChange: (value: number, status: GestureStatus) => void;
}

const changed =
  (flag: keyof Omit<DeviceState, 'home' | 'device'>) =>
  (_previous: DeviceState, current: DeviceState): boolean =>
    current[flag];

export function LampControlPanel(props: LampControlPanelProps): ReactNode {
  const { w, h } = useDesignUnits();
  const freeHeight = h(PANEL_HEIGHT) - w(PANEL_CONTENT_HEIGHT);
  return (
    <div
      data-part="lamp-panel"
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: w(375),
        height: h(PANEL_HEIGHT),
        background: AppColors.controlPanel,
        borderTopLeftRadius: w(15),
        borderTopRightRadius: w(15),
        display: 'flex',
        flexDirection: 'column',
        // Equal gaps above, between and below; with no room to spare the parts stack from the top.
        justifyContent: freeHeight > 0 ? 'space-evenly' : 'flex-start',
        overflow: 'hidden',
      }}
    >
      <BrightnessArea {...props} />
      <div
        style={{
          width: w(375),
          height: w(BUTTON_ROWS_HEIGHT),
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <ThinLine />
        <SceneRow {...props} />
        <FunctionRow {...props} />
        <ThinLine />
      </div>
      <SwitchRow {...props} />
    </div>
  );
}

function ThinLine(): ReactNode {
  const { w } = useDesignUnits();
  return (
    <div
      style={{
        height: w(PANEL_LINE),
        marginLeft: w(15),
        marginRight: w(15),
        background: LINE_COLOR,
        flexShrink: 0,
      }}
    />
  );
}

const evenRow: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-evenly',
};

function BrightnessArea({ device, diskIndex, onBrightnessChange }: LampControlPanelProps): ReactNode {
  const { w } = useDesignUnits();
  useBlocState(useBloc(DeviceBloc), changed('brightnessChanged'));
  return (
    <div
      data-part="brightness"
      style={{
        width: w(375),
        height: w(BRIGHTNESS_AREA_HEIGHT),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {/* Read from the model at every build, so it follows the disk shown even when a change of
          disk was refused (lamp off) and published nothing. */}
      <MSlider value={diskLightBrightness(device, diskIndex)} onChange={onBrightnessChange} />
    </div>
  );
}

const SCENES = [
  { scene: 0, image: 'assets/icons/w_lamp.png', label: 'white' },
  { scene: 1, image: 'assets/icons/y_lamp.png', label: 'yellow' },
  { scene: 2, image: 'assets/icons/n_lamp.png', label: 'neutral' },
  { scene: NIGHT_LAMP_SCENE, image: 'assets/icons/night_lamp.png', label: 'night lamp' },
] as const;

function SceneRow({ device, roomIndex }: LampControlPanelProps): ReactNode {
  const deviceBloc = useBloc(DeviceBloc);
  const homeBloc = useBloc(HomeBloc);
  const texts = useAppLocalizations();
  useBlocState(deviceBloc, changed('sceneChanged'));
  const choose = (scene: number): void => {
    if (scene === NIGHT_LAMP_SCENE) {
      // On in the model only: the night-lamp command switches the lamp on by itself, and vibrates.
      homeBloc.add(new DeviceSwitchChange(true, roomIndex, device, false));
      deviceBloc.add(new LampSceneChange(roomIndex, texts, device, scene));
      return;
    }
    deviceBloc.add(new LampSceneChange(roomIndex, texts, device, scene));
    Order.vibrate();
  };
  return (
    <div data-part="scene-row" style={evenRow}>
      {SCENES.map(({ scene, image, label }) => (
        <ImageButton
          key={scene}
          label={label}
          value={device.lampSceneIndex === scene}
          image={image}
          shape="rectangle"
          onTap={() => choose(scene)}
        />
      ))}
    </div>
  );
}

function FunctionRow(props: LampControlPanelProps): ReactNode {
  const { device, roomIndex } = props;
  const homeBloc = useBloc(HomeBloc);
  const pair = (): void => {
    // Straight to the command layer: pairing goes out whether the lamp is on or off.
    if (roomIndex === MASTER_ROOM_INDEX) {
      unawaited(Order.matchCode(device.id, 0), 'pairing');
      return;
    }
    const room = homeBloc.state.home?.rooms[roomIndex];
    if (room) unawaited(Order.matchCode(room.id, device.id), 'pairing');
  };
  return (
    <div data-part="function-row" style={evenRow}>
      <AssistLampButton {...props} />
      <TimerButton {...props} />
      <RgbCircleButton {...props} />
      <ImageButton label="pairing" value image="assets/icons/match_code.png" shape="circle" onTap={pair} />
    </div>
  );
}

function AssistLampButton({ device, roomIndex }: LampControlPanelProps): ReactNode {
  const bloc = useBloc(DeviceBloc);
  const texts = useAppLocalizations();
  useBlocState(bloc, changed('assistLampChanged'));
  const selected = device.assistLampOpened;
  return (
    <ImageButton
      label="auxiliary lamp"
      value={selected}
      image="assets/icons/assist_lamp.png"
      shape="rectangle"
      onTap={() => bloc.add(new AssistLampSwitch(roomIndex, texts, device, !selected))}
    />
  );
}

function RgbCircleButton({ device, roomIndex }: LampControlPanelProps): ReactNode {
  const bloc = useBloc(DeviceBloc);
  const texts = useAppLocalizations();
  useBlocState(bloc, changed('rgbCircleChanged'));
  const selected = device.rgbCircleOpened;
  return (
    <ImageButton
      label="colour cycle"
      value={selected}
      image="assets/icons/rgb_circle.png"
      shape="rectangle"
      onTap={() => bloc.add(new RgbCircleSwitch(roomIndex, texts, device, !selected))}
    />
  );
}

/** Selected while the lamp's timer runs; follows both state holders, as either may end it. */
function TimerButton({ device, roomIndex }: LampControlPanelProps): ReactNode {
  const homeBloc = useBloc(HomeBloc);
  const deviceBloc = useBloc(DeviceBloc);
  useBlocState(homeBloc);
  const { device: shown } = useBlocState(deviceBloc);
  const texts = useAppLocalizations();
  const context = useViewContext();
  const openTimer = async (): Promise<void> => {
    let minutes = getInitialTime(device.timerEntity.endTime, systemClock());
    const dialog = new TimerDialog({
      context,
      title: texts.timingClosure,
      minutes,
      onChange: (chosen) => {
        minutes = chosen;
      },
    });
    // A dismissed dialog or no time chosen starts nothing; a running timer is never cancelled here.
    if ((await dialog.show()) === true && minutes > 0) {
      homeBloc.add(new DeviceStartTiming(minutes, roomIndex, device));
    }
  };
  return (
    <ImageButton
      label="timer"
      value={shown.timerEntity.active}
      image="assets/icons/timer.png"
      shape="rectangle"
      onTap={() => unawaited(openTimer(), 'timer')}
    />
  );
}

function SwitchRow({ device, roomIndex }: LampControlPanelProps): ReactNode {
  const { w } = useDesignUnits();
  const homeBloc = useBloc(HomeBloc);
  useBlocState(homeBloc);
  const texts = useAppLocalizations();
  const voiceWidth = w(45);
  return (
    <div
      data-part="switch-row"
      style={{ position: 'relative', width: w(375), height: w(SWITCH_ROW_HEIGHT), flexShrink: 0 }}
    >
      <div style={{ position: 'absolute', left: (w(375) - w(115.5)) / 2, top: 0 }}>
        <LiteRollingSwitch
          value={device.deviceOpened}
          onChanged={(opened) => homeBloc.add(new DeviceSwitchChange(opened, roomIndex, device, true))}
          textOn={texts.on}
          textOff={texts.off}
          textSize={w(16)}
          width={w(115.5)}
          height={w(45)}
          thumbIsImage
          colorOn={AppArgb.accent}
          colorOff={AppArgb.idleTrack}
        />
      </div>
      {/* Horizontal alignment 0.8: 90 % of the free width to its left. */}
      <div style={{ position: 'absolute', left: ((w(375) - voiceWidth) * 1.8) / 2, top: 0 }}>
        <VoiceEntry device={device} roomIndex={roomIndex} />
      </div>
    </div>
  );
}

/** The speech engine's recognition language for the display language. */
export function voiceLanguageParameters(language: string | undefined): { language: string } {
  return { language: language === 'zh' ? 'zh_cn' : 'en_us' };
}

/**
 * The voice button: sets the engine's language, then opens the voice panel in a sheet. A failure to
 * set the language is printed and the panel opens all the same (it turns idle when the engine
 * cannot start).
 */
function VoiceEntry({ device, roomIndex }: { device: Device; roomIndex: number }): ReactNode {
  const [open, setOpen] = useState(false);
  const deviceBloc = useBloc(DeviceBloc);
  const openVoice = async (): Promise<void> => {
    try {
      await XFVoice.shared.setParameter(voiceLanguageParameters(Global.currentLanguage));
    } catch (error) {
      debugPrint(`voice language: ${String(error)}`);
    }
    setOpen(true);
  };
  return (
    <>
      <VoiceButton onTap={() => unawaited(openVoice(), 'voice')} />
      <VoiceControlSheet
        open={open}
        onDismiss={() => setOpen(false)}
        device={device}
        deviceContext={{ deviceBloc }}
        roomIndex={roomIndex}
      />
    </>
  );
}
