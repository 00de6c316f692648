// A snapshot of the home state holder: the one shared home and the flag of what just changed.
import type { Home } from '../../models/home';

/** What a state reports as changed; a state reports at most one, or none (redraw from the model). */
export type HomeChange =
  'roomAdded' | 'roomDeleted' | 'deviceAdded' | 'roomRenamed' | 'homeRefreshed' | 'languageChanged';

export class HomeState {
  /** The home itself, shared with every view; undefined until the first RefreshHome. */
  readonly home: Home | undefined;
  readonly roomAdded: boolean;
  readonly roomDeleted: boolean;
  readonly deviceAdded: boolean;
  readonly roomRenamed: boolean;
  readonly homeRefreshed: boolean;
  readonly languageChanged: boolean;

  constructor(home: Home | undefined, changed?: HomeChange) {
    this.home = home;
    this.roomAdded = changed === 'roomAdded';
    this.roomDeleted = changed === 'roomDeleted';
    this.deviceAdded = changed === 'deviceAdded';
    this.roomRenamed = changed === 'roomRenamed';
    this.homeRefreshed = changed === 'homeRefreshed';
    this.languageChanged = changed === 'languageChanged';
  }

  /** No home yet and nothing changed. */
  static initial(): HomeState {
    return new HomeState(undefined);
  }
}
