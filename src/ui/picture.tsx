// A decorative picture from the app's assets: no text for assistive technology, not draggable.
// Every picture of the screens is drawn through it, so each is addressed and marked the same way.
import type { CSSProperties, ReactNode, Ref } from 'react';
import { assetUrl } from './asset_url';

export interface PictureProps {
  /** The picture's path under the app's base, as assets/…. */
  image: string;
  style?: CSSProperties;
  ref?: Ref<HTMLImageElement>;
  /** Marks for tests and styles, passed on to the element. */
  [mark: `data-${string}`]: string | number | undefined;
}

export function Picture({ image, style, ref, ...marks }: PictureProps): ReactNode {
  return <img ref={ref} src={assetUrl(image)} alt="" draggable={false} style={style} {...marks} />;
}

/** A picture placed at (left, top) in its positioned parent. */
export function placedPicture(
  image: string,
  left: number,
  top: number,
  width: number,
  height: number,
): ReactNode {
  return <Picture image={image} style={{ position: 'absolute', left, top, width, height }} />;
}
