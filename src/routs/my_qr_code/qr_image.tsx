// Paints a QR symbol: black modules on white, in a square of `size` pixels that includes a quiet
// margin of `margin` pixels on every side, drawn at the screen's pixel density so edges stay sharp.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { QrSymbol } from './qr_symbol';

export interface QrImageProps {
  symbol: QrSymbol;
  size: number;
  margin: number;
}

export function QrImage({ symbol, size, margin }: QrImageProps): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const scale = window.devicePixelRatio || 1;
    const pixels = Math.round(size * scale);
    canvas.width = pixels;
    canvas.height = pixels;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, pixels, pixels);
    context.fillStyle = '#000000';
    const start = margin * scale;
    const unit = (pixels - 2 * start) / symbol.size;
    // Module edges are rounded to whole pixels, so neighbouring modules meet without seams.
    const edge = (index: number) => Math.round(start + index * unit);
    for (let row = 0; row < symbol.size; row += 1) {
      for (let column = 0; column < symbol.size; column += 1) {
        if (!symbol.isDark(row, column)) continue;
        const x = edge(column);
        const y = edge(row);
        context.fillRect(x, y, edge(column + 1) - x, edge(row + 1) - y);
      }
    }
  });
  return (
    <canvas ref={canvasRef} data-part="qr-symbol" style={{ width: size, height: size, display: 'block' }} />
  );
}
