// How the home page's tabs follow the home state holder: which tab a new state selects, and whether
// the tab controller is replaced (the list of rooms changed) or only moved. Flags are tested in this
// order; a state reports at most one.
import type { HomeState } from '../../bloc/home/home_state';

export type TabReaction =
  /** Move the current controller to `tab`. */
  | { readonly kind: 'animate'; readonly tab: number }
  /** Drop the controller for a new one over the new list of rooms, starting at `initialTab`. */
  | { readonly kind: 'replace'; readonly initialTab: number }
  | { readonly kind: 'none' };

/** Tab 0 is Master; tab t shows room t - 1. */
export function tabReaction(state: HomeState): TabReaction {
  const home = state.home;
  if (!home) return { kind: 'none' };
  // The room the lamp was added to, wherever the add-device page was opened from.
  if (state.deviceAdded) return { kind: 'animate', tab: home.currentRoomIndex + 1 };
  // The new room is the last one, and so is its tab.
  if (state.roomAdded) return { kind: 'replace', initialTab: home.rooms.length };
  if (state.roomDeleted || state.homeRefreshed) return { kind: 'replace', initialTab: 0 };
  return { kind: 'none' };
}
