// The two ways the home screen starts the version check: silently when the home page first shows,
// and on demand from the drawer with its loading indicator.
import { ServerCheckVersion } from '../../common/check_version';
import type { ViewContext } from '../../ui/dialog/dialog_host';

/** The silent check at start: whatever it finds it shows itself; failures stay quiet. */
export function startAutomaticVersionCheck(context: ViewContext): void {
  ServerCheckVersion.instance().applyUpdate(context);
}

/** The drawer's "Check for updates": the manual check with its loading indicator. */
export function startManualVersionCheck(context: ViewContext): void {
  ServerCheckVersion.instance().applyUpdate(context, { showLoading: true });
}
