// A modal bottom sheet: a panel as tall as its content that slides up from the bottom of its page
// over a barrier (a dim black unless given). A tap on the barrier or the back action asks the owner
// to close it; closing slides it down and then unmounts its content. It is drawn inside the page it
// belongs to, so a page pushed from the sheet covers it and back returns to it as it was.
// There is no drag-to-close: the sheets hold pagers and controls that take drags of their own.
//
// Usage:
//   const [open, setOpen] = useState(false);
//   <ModalBottomSheet open={open} onDismiss={() => setOpen(false)} barrierColor="transparent"
//                     barrierBlur={3}><Panel /></ModalBottomSheet>
import type { ReactNode } from 'react';
import { ModalLayer, type ModalLayerProps } from './modal_layer';

export type ModalBottomSheetProps = Omit<ModalLayerProps, 'edge' | 'layer'>;

/** Above the page's own content and its drawer; below the app's dialogs. */
const SHEET_LAYER = 500;

export function ModalBottomSheet(props: ModalBottomSheetProps): ReactNode {
  return <ModalLayer {...props} edge="bottom" layer={SHEET_LAYER} />;
}
