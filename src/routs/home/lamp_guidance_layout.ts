// Which first-use guidance the lamp page shows, and where its pieces sit. The guidances are shown
// one at a time, in a fixed order, and only on the page at which the control sheet was opened.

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

/** Height of the control sheet, and of every overlay. */
export const SHEET_HEIGHT = 712;
/** Height of the control panel at the bottom of the page. */
export const PANEL_HEIGHT = 387;
/** What the panel's three parts take of its height: brightness 80, scenes 175, switch row 45. */
export const PANEL_CONTENT_HEIGHT = 300;
export const SWITCH_ROW_HEIGHT = 45;
export const PANEL_LINE = 0.5;
/** Half the height of the function row. */
const FUNCTION_ROW_HALF = 43.5;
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
      ? h(SHEET_HEIGHT) - ((2 * freeHeight) / 4 + w(SWITCH_ROW_HEIGHT) + w(PANEL_LINE) + w(FUNCTION_ROW_HALF))
      : h(SHEET_HEIGHT) - w(110);
  return { x, y };
}

/** Distance of the switch-device arrow from the bottom; the Russian text runs a line longer. */
export function switchDeviceArrowBottom(language: string | undefined, { h }: DesignScale): number {
  return language === 'ru' ? h(120) : h(99.5);
}
