// The lamp page's geometry in design units: the control sheet, and the control panel at its foot.
// The page, the panel and the guidance drawn over them all lay out by these.

/** Height of the control sheet, and of every overlay over it. */
export const SHEET_HEIGHT = 712;
/** Height of the control panel at the bottom of the page. */
export const PANEL_HEIGHT = 387;

/** The panel's three parts, top to bottom: the brightness slider, the two rows of buttons, the switch row. */
export const BRIGHTNESS_AREA_HEIGHT = 80;
export const BUTTON_ROWS_HEIGHT = 175;
export const SWITCH_ROW_HEIGHT = 45;
/** What the three parts take of the panel's height; the rest falls into equal gaps. */
export const PANEL_CONTENT_HEIGHT = BRIGHTNESS_AREA_HEIGHT + BUTTON_ROWS_HEIGHT + SWITCH_ROW_HEIGHT;

/** The thin line above and below the two rows of buttons. */
export const PANEL_LINE = 0.5;
/** Half the height of one row of buttons (the scene row and the function row share the block). */
export const BUTTON_ROW_HALF = (BUTTON_ROWS_HEIGHT - 2 * PANEL_LINE) / 4;
