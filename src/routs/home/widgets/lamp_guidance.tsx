// The one-time explanations over the lamp control page: the pairing button in a spotlight, swiping
// over the disks, and swiping over the panel to the next lamp. Shown one at a time on the page the
// sheet was opened at; "Get it" dismisses one for good and lets the next appear.
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { DeviceBloc } from '../../../bloc/device/device_bloc';
import {
  HidePairingGuidance,
  HideSwitchDeviceGuidance,
  HideSwitchDiskGuidance,
} from '../../../bloc/device/device_event';
import { Global } from '../../../common/global';
import { useAppLocalizations } from '../../../i10n/localizations_provider';
import type { Device } from '../../../models/device';
import { useBloc, useBlocState } from '../../../ui/bloc_provider';
import { MTextButton } from '../../../ui/button/buttons';
import { claimPointer } from '../../../ui/gesture/pointer_claim';
import { useDesignUnits } from '../../../ui/screen_adapt';
import {
  pairingSpotlight,
  shownGuidance,
  SPOTLIGHT_RADIUS,
  switchDeviceArrowBottom,
  type LampGuidance,
} from '../lamp_guidance_layout';
import { PANEL_HEIGHT, SHEET_HEIGHT } from '../lamp_page_geometry';
import { PairingClipper } from '../pairing_clipper';
import { Picture } from '../../../ui/picture';

const SCRIM = 'rgba(0, 0, 0, 0.38)';
const ARROW_IMAGE = 'assets/icons/arrows.png';
const SWIPE_ARROWS_IMAGE = 'assets/icons/arrows2.png';

export interface LampGuidanceProps {
  device: Device;
  roomIndex: number;
  deviceCount: number;
  isFirstShow: boolean;
}

/** The guidance due on this page, redrawn with every state of the page's lamp state holder. */
export function LampGuidanceOverlay(props: LampGuidanceProps): ReactNode {
  const bloc = useBloc(DeviceBloc);
  useBlocState(bloc);
  const shown = shownGuidance(Global, props.isFirstShow, props.deviceCount);
  if (shown === null) return null;
  return <GuidanceOf guidance={shown} {...props} />;
}

function GuidanceOf({ guidance, ...props }: LampGuidanceProps & { guidance: LampGuidance }): ReactNode {
  switch (guidance) {
    case 'pairing':
      return <PairingGuidance {...props} />;
    case 'switchDisk':
      return <SwitchDiskGuidance {...props} />;
    case 'switchDevice':
      return <SwitchDeviceGuidance {...props} />;
  }
}

/** A layer that takes every touch in its area: no pager behind it moves. */
function swallowTouch(event: ReactPointerEvent): void {
  claimPointer(event.pointerId, swallowTouch);
}

function scrim(blurSigma: number): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    background: SCRIM,
    backdropFilter: `blur(${blurSigma}px)`,
    WebkitBackdropFilter: `blur(${blurSigma}px)`,
    touchAction: 'none',
    pointerEvents: 'auto',
  };
}

/** Pictures and texts lie over clear areas too, where they must not stop a swipe. */
const inert: CSSProperties = { position: 'absolute', pointerEvents: 'none', margin: 0 };

const explainText: CSSProperties = { ...inert, color: 'white', fontSize: 14, lineHeight: 1.4 };

function useGuidanceEvents({ device, roomIndex }: LampGuidanceProps) {
  const bloc = useBloc(DeviceBloc);
  const texts = useAppLocalizations();
  return {
    texts,
    hidePairing: () => bloc.add(new HidePairingGuidance(roomIndex, texts, device)),
    hideSwitchDisk: () => bloc.add(new HideSwitchDiskGuidance(roomIndex, texts, device)),
    hideSwitchDevice: () => bloc.add(new HideSwitchDeviceGuidance(roomIndex, texts, device)),
  };
}

function Frame({ name, children }: { name: LampGuidance; children: ReactNode }): ReactNode {
  const { w, h } = useDesignUnits();
  return (
    <div
      data-guidance={name}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: w(375),
        height: h(SHEET_HEIGHT),
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}

function GetIt({ onTap, style }: { onTap: () => void; style: CSSProperties }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div data-part="get-it" style={{ position: 'absolute', pointerEvents: 'auto', ...style }}>
      <MTextButton text={texts.getIt} onTap={onTap} />
    </div>
  );
}

function PairingGuidance(props: LampGuidanceProps): ReactNode {
  const units = useDesignUnits();
  const { w, h } = units;
  const { texts, hidePairing } = useGuidanceEvents(props);
  const { x, y } = pairingSpotlight(units);
  const size = { width: w(375), height: h(SHEET_HEIGHT) };
  const clipper = new PairingClipper(x, y, w(SPOTLIGHT_RADIUS));
  // The clip path shapes the touches, the mask the painting (the blur included).
  const clipPath = clipper.cssClipPath(size);
  const mask = clipper.cssMask();
  return (
    <Frame name="pairing">
      <div
        data-part="scrim"
        onPointerDown={swallowTouch}
        style={{
          ...scrim(5),
          top: 0,
          ...size,
          clipPath,
          WebkitClipPath: clipPath,
          maskImage: mask,
          WebkitMaskImage: mask,
        }}
      />
      <Picture
        image={ARROW_IMAGE}
        style={{
          ...inert,
          left: x - w(40) - w(48) - w(6),
          top: y - w(48),
          width: w(48),
          height: w(48),
          transform: 'rotate(180deg)',
        }}
      />
      <p style={{ ...explainText, left: w(100), right: w(60), bottom: h(SHEET_HEIGHT) - (y - w(48)) }}>
        {texts.pairingExplain}
      </p>
      <GetIt onTap={hidePairing} style={{ left: w(120), top: y - w(48) + w(20) }} />
    </Frame>
  );
}

function SwitchDiskGuidance(props: LampGuidanceProps): ReactNode {
  const { w, h } = useDesignUnits();
  const { texts, hideSwitchDisk } = useGuidanceEvents(props);
  return (
    <Frame name="switchDisk">
      {/* The top stays clear: the disks beneath take the swipe being explained. */}
      <div
        data-part="scrim"
        onPointerDown={swallowTouch}
        style={{ ...scrim(3), top: h(SHEET_HEIGHT - PANEL_HEIGHT), width: w(375), height: h(PANEL_HEIGHT) }}
      />
      <Picture
        image={SWIPE_ARROWS_IMAGE}
        style={{ ...inert, left: w(20), top: h(155), width: w(335), height: w(23) }}
      />
      <Picture
        image={ARROW_IMAGE}
        style={{ ...inert, right: w(61), top: h(240), width: w(48), height: w(48) }}
      />
      <p style={{ ...explainText, right: w(19.5), top: h(300) }}>{texts.changeColorExplain}</p>
      <GetIt onTap={hideSwitchDisk} style={{ right: w(19.5), bottom: h(338.5) }} />
    </Frame>
  );
}

/** Heights of the switch-device overlay, top to bottom: covered, clear band, covered. */
const TOP_COVER = 425;
const CLEAR_BAND = 200;
const BOTTOM_COVER = 87;

function SwitchDeviceGuidance(props: LampGuidanceProps): ReactNode {
  const { w, h } = useDesignUnits();
  const { texts, hideSwitchDevice } = useGuidanceEvents(props);
  return (
    <Frame name="switchDevice">
      <div
        data-part="scrim"
        onPointerDown={swallowTouch}
        style={{ ...scrim(5), top: 0, width: w(375), height: h(TOP_COVER) }}
      />
      {/* The band between stays clear: a sideways swipe there moves the sheet to the next lamp. */}
      <div
        data-part="scrim"
        onPointerDown={swallowTouch}
        style={{ ...scrim(5), top: h(TOP_COVER + CLEAR_BAND), width: w(375), height: h(BOTTOM_COVER) }}
      />
      <Picture
        image={ARROW_IMAGE}
        data-part="arrow"
        style={{
          ...inert,
          right: w(70.5),
          bottom: switchDeviceArrowBottom(Global.currentLanguage, { w, h }),
          width: w(48),
          height: w(48),
        }}
      />
      <p style={{ ...explainText, right: w(19.5), bottom: h(70.5) }}>{texts.switchDevicesExplain}</p>
      <GetIt onTap={hideSwitchDevice} style={{ right: w(19.5), bottom: h(22) }} />
    </Frame>
  );
}
