// The colours that carry meaning across the app, each said once. `AppArgb` holds them as ARGB
// numbers for the views that blend or hand colours on; `AppColors` holds the same colours in CSS form
// for styles. Pure on purpose (no React, no platform), so any layer may take a colour from here.
import { cssColor } from './animation/color_blend';

export const AppArgb = {
  /** Theme swatch, title bars, selected and on states, fills, confirm labels, badges, progress. */
  accent: 0xff25b798,
  /** Pages and dialogs. */
  pageBackground: 0xff202636,
  /** Dark panels, cards, chips and fields. */
  panel: 0xff2f374b,
  /** Grey secondary text and hints. */
  secondaryText: 0xff8f9aa8,
  /** Text and title-bar labels. */
  text: 0xffffffff,
  /** The lamp's control panel and the colour dialog opened from it. */
  controlPanel: 0xff394360,
  /** The slider's empty track and a switch that is off. */
  idleTrack: 0xff3a4255,
  /** The ink spreading under a pressed list entry or card. */
  pressInk: 0x40cccccc,
  /** The dimming behind a dialog or sheet. */
  barrier: 0x8a000000,
} as const;

export type AppColorName = keyof typeof AppArgb;

export const AppColors = Object.fromEntries(
  Object.entries(AppArgb).map(([name, argb]) => [name, cssColor(argb)]),
) as Readonly<Record<AppColorName, string>>;
