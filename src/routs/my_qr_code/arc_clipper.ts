// The outline of the accent band under the title bar: along its top edge, down both sides to half
// its height, and along the lower half of the ellipse inscribed in the band's rectangle.

/** The outline as an SVG path of a band `width` wide and `height` high. */
export function arcClipPath(width: number, height: number): string {
  const half = height / 2;
  return `M0 0H${width}V${half}A${width / 2} ${half} 0 0 1 0 ${half}Z`;
}
