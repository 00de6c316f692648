// Small enumerations shared across the app. Only the values matter, never their order or numbers.

/** Kind of lamp picture on a device card. */
export enum DeviceType {
  lamp = 'lamp',
  fan_lamp = 'fan_lamp',
  bath = 'bath',
}

/** Result of the home state holder's timer check. */
export enum TimerStatus {
  /** No running timer was seen. */
  cancel = 'cancel',
  /** A timer expired: the home must be refreshed. */
  home_refresh = 'home_refresh',
  /** Timers run and none is due yet. */
  timer_continue = 'timer_continue',
}

/** The two control disks of the lamp control page. */
export enum CircleDiskType {
  temp = 'temp',
  color = 'color',
}

/** Phase of a drag, reported with every value by the disks, the slider and the colour dialog. */
export enum GestureStatus {
  onDown = 'onDown',
  onUpdate = 'onUpdate',
  onEnd = 'onEnd',
}
