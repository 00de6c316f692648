// The spotlight of the pairing guidance: the whole overlay minus a round hole over the pairing
// button. Used as the overlay's clip path, it clips hit-testing as well as painting, so a touch in
// the hole reaches the button beneath while the rest of the overlay takes every touch.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export class PairingClipper {
  constructor(
    /** Centre of the hole in the overlay's coordinates. */
    readonly centerX: number,
    readonly centerY: number,
    /** Radius of the hole, in pixels. */
    readonly radius: number,
  ) {}

  /** The rectangle of `size` and the hole's circle, to be filled with the even-odd rule. */
  getClip(size: Size): string {
    const { centerX: x, centerY: y, radius: r } = this;
    const rectangle = `M0 0 H${size.width} V${size.height} H0 Z`;
    const circle = `M${x - r} ${y} A${r} ${r} 0 1 0 ${x + r} ${y} A${r} ${r} 0 1 0 ${x - r} ${y} Z`;
    return `${rectangle} ${circle}`;
  }

  /** The CSS clip-path of the overlay. */
  cssClipPath(size: Size): string {
    return `path(evenodd, "${this.getClip(size)}")`;
  }

  /**
   * The same hole as a CSS mask. Chromium's compositor does not clip a backdrop filter by an
   * even-odd clip path, so the overlay's blur would cover the hole; a mask it does apply to it.
   */
  cssMask(): string {
    const { centerX: x, centerY: y, radius: r } = this;
    return `radial-gradient(circle at ${x}px ${y}px, transparent ${r}px, black ${r}px)`;
  }
}
