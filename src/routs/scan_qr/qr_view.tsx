// The camera QR scanner view: the back camera's picture filling the view and, over it, the scan
// area: a clear square cut-out in the centre, the rest darkened, the cut-out's corners marked. Once
// the camera shows its picture the view hands its controller to `onQRViewCreated`; it releases the
// camera when it is removed. A camera that is refused or missing is reported, not left black.
import { useEffect, useEffectEvent, useRef, type CSSProperties, type ReactNode } from 'react';
import { cameraPermission } from '../../platform/camera_permission';
import { unawaited } from '../../platform/debug';
import { QRViewController } from './qr_view_controller';

export type CameraProblem = 'refused' | 'missing';

export interface QrScannerOverlay {
  /** Side of the square cut-out. */
  cutOutSize: number;
  overlayColor: string;
  borderColor: string;
  borderLength: number;
  borderWidth: number;
}

export interface QRViewProps {
  overlay: QrScannerOverlay;
  onQRViewCreated: (controller: QRViewController) => void;
  onCameraProblem: (problem: CameraProblem) => void;
}

/** What a refused getUserMedia means for the user: no permission, or no usable camera. */
function problemOf(error: unknown): CameraProblem {
  const name = error instanceof Error ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'missing';
}

async function openBackCamera(): Promise<MediaStream> {
  if (!(await cameraPermission.get().request())) {
    throw new DOMException('The camera permission was refused', 'NotAllowedError');
  }
  if (!navigator.mediaDevices?.getUserMedia) throw new DOMException('No camera', 'NotFoundError');
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' } },
  });
}

export function QRView({ overlay, onQRViewCreated, onCameraProblem }: QRViewProps): ReactNode {
  const videoRef = useRef<HTMLVideoElement>(null);
  const created = useEffectEvent(onQRViewCreated);
  const failed = useEffectEvent(onCameraProblem);

  useEffect(() => {
    let removed = false;
    let controller: QRViewController | undefined;
    const opening = (async () => {
      let stream: MediaStream;
      try {
        stream = await openBackCamera();
      } catch (error) {
        if (!removed) failed(problemOf(error));
        return;
      }
      const video = videoRef.current;
      if (removed || !video) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      video.srcObject = stream;
      controller = new QRViewController(video, stream, overlay.cutOutSize);
      created(controller);
      // Muted inline video may play by itself; a refused start still leaves the frames readable.
      video.play().catch(() => undefined);
    })();
    unawaited(opening, 'opening the camera');
    return () => {
      removed = true;
      controller?.dispose();
    };
  }, [overlay.cutOutSize]);

  return (
    <div
      data-part="qr-view"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000' }}
    >
      <video
        ref={videoRef}
        muted
        playsInline
        autoPlay
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <ScanAreaOverlay {...overlay} />
    </div>
  );
}

function ScanAreaOverlay({
  cutOutSize,
  overlayColor,
  borderColor,
  borderLength,
  borderWidth,
}: QrScannerOverlay): ReactNode {
  const mark = (corner: 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight'): CSSProperties => {
    const line = `${borderWidth}px solid ${borderColor}`;
    const top = corner === 'topLeft' || corner === 'topRight';
    const left = corner === 'topLeft' || corner === 'bottomLeft';
    return {
      position: 'absolute',
      width: borderLength,
      height: borderLength,
      ...(top ? { top: 0, borderTop: line } : { bottom: 0, borderBottom: line }),
      ...(left ? { left: 0, borderLeft: line } : { right: 0, borderRight: line }),
    };
  };
  return (
    <div
      data-part="scan-area"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: cutOutSize,
        height: cutOutSize,
        transform: 'translate(-50%, -50%)',
        // The darkening is the cut-out's own shadow, spread over the whole view.
        boxShadow: `0 0 0 200vmax ${overlayColor}`,
      }}
    >
      <div style={mark('topLeft')} />
      <div style={mark('topRight')} />
      <div style={mark('bottomLeft')} />
      <div style={mark('bottomRight')} />
    </div>
  );
}
