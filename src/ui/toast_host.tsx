// The layer above every page in which toasts appear, placed outermost in the page. It shows the
// current toast of showTextToast centred in the area above the on-screen keyboard; touches pass
// through to the page below.
import type { CSSProperties, ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import type { ToastView } from '../common/toast';
import { TOAST_FADE_MS, currentToast, subscribeToToasts } from '../common/toast';
import { useKeyboardInset } from '../platform/keyboard_inset';

const layerStyle: CSSProperties = {
  position: 'fixed',
  top: 0,
  left: 0,
  right: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 2147483647,
  transition: `bottom ${TOAST_FADE_MS}ms`,
};

const boxStyle: CSSProperties = {
  margin: 50,
  maxWidth: 'calc(100% - 100px)',
  boxSizing: 'border-box',
  padding: '8px 16px',
  borderRadius: 20,
  overflow: 'hidden',
  background: '#FFFFFF',
  color: '#212121',
  direction: 'ltr',
  textAlign: 'center',
  overflowWrap: 'anywhere',
  whiteSpace: 'pre-wrap',
  transition: `opacity ${TOAST_FADE_MS}ms ease-in`,
};

/** A toast is drawn transparent while entering, so its fade-in has something to fade from. */
function Toast({ toast }: { toast: ToastView }) {
  return (
    <div role="status" style={{ ...boxStyle, opacity: toast.phase === 'shown' ? 1 : 0 }}>
      {toast.text}
    </div>
  );
}

/** Renders `children` with the toast layer above them. */
export function ToastHost({ children }: { children?: ReactNode }) {
  const toast = useSyncExternalStore(subscribeToToasts, currentToast, currentToast);
  const keyboardInset = useKeyboardInset();
  return (
    <>
      {children}
      <div data-toast-layer="" style={{ ...layerStyle, bottom: keyboardInset }}>
        {toast && <Toast key={toast.id} toast={toast} />}
      </div>
    </>
  );
}
