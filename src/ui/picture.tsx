// A decorative picture from the app's assets: no text for assistive technology, not draggable.
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from './button/buttons';

export function Picture({ image, style }: { image: string; style?: CSSProperties }): ReactNode {
  return <img src={assetUrl(image)} alt="" draggable={false} style={style} />;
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
