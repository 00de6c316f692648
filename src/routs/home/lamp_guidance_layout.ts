// Which first-use guidance the lamp page shows, and where its pieces sit. The guidances are shown
// one at a time, in a fixed order, and only on the page at which the control sheet was opened.
import {
  BUTTON_ROW_HALF,
  PANEL_CONTENT_HEIGHT,
  PANEL_HEIGHT,
  PANEL_LINE,
  SHEET_HEIGHT,
  SWITCH_ROW_HEIGHT,
} from './lamp_page_geometry';

export type LampGuidance = 'pairing' | 'switchDisk' | 'switchDevice';

export interface LampGuidanceFlags {
  readonly showPairingGuidance: boolean;
  readonly showSwitchDiskGuidance: boolean;
  readonly showSwitchDeviceGuidance: boolean;
}

/** The guidance to show now, or null; switching devices is only explained with somewhere to go. */
export function shownGuidance(
  flags: LampGuidanceFlags,
  isFirstShow: boolean,
  deviceCount: number,
): LampGuidance | null {
  if (!isFirstShow) return null;
  if (flags.showPairingGuidance) return 'pairing';
  if (flags.showSwitchDiskGuidance) return 'switchDisk';
  if (flags.showSwitchDeviceGuidance && deviceCount > 1) return 'switchDevice';
  return null;
}

export interface DesignScale {
  /** N design units across, in pixels. */
  readonly w: (n: number) => number;
  /** N design units down, in pixels. */
  readonly h: (n: number) => number;
}

/** Radius of the pairing guidance's spotlight. */
export const SPOTLIGHT_RADIUS = 40;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The centre of the pairing button in the sheet: the last of four 60-unit buttons spread evenly
 * across the panel, in the function row, whose distance from the bottom follows from the panel's
 * free height falling into four equal gaps.
 */
export function pairingSpotlight({ w, h }: DesignScale): Point {
  const x = w(375) - (w(375) - w(240)) / 5 - w(30);
  const freeHeight = h(PANEL_HEIGHT) - w(PANEL_CONTENT_HEIGHT);
  const y =
    h(PANEL_HEIGHT) > w(200)
      ? h(SHEET_HEIGHT) - ((2 * freeHeight) / 4 + w(SWITCH_ROW_HEIGHT) + w(PANEL_LINE) + w(BUTTON_ROW_HALF))
      : h(SHEET_HEIGHT) - w(110);
  return { x, y };
}

/** Distance of the switch-device arrow from the bottom; the Russian text runs a line longer. */
export function switchDeviceArrowBottom(language: string | undefined, { h }: DesignScale): number {
  return language === 'ru' ? h(120) : h(99.5);
}
