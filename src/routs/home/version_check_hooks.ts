// Where the home screen starts the version check: silently when the home page first shows, and on
// demand from the drawer with its loading indicator. Both do nothing until the version check is
// wired in here.
import type { ViewContext } from '../../ui/dialog/dialog_host';

/** The silent check at start: whatever it finds it shows itself; failures stay quiet. */
export function startAutomaticVersionCheck(_context: ViewContext): void {
  // Not wired in yet.
}

/** The drawer's "Check for updates": the manual check with its loading indicator. */
export function startManualVersionCheck(_context: ViewContext): void {
  // Not wired in yet.
}
