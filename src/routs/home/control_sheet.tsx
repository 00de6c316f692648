// The control sheet of the home page: a bottom sheet over a blurred, transparent barrier, holding a
// pager of one page per lamp of a room (on the Master page, one per room with lamps), opened at the
// tapped card. Pages are mounted when first shown and kept until the sheet closes; closing unmounts
// them all.
import type { ReactNode } from 'react';
import type { Device } from '../../models/device';
import { AppColors } from '../../ui/app_colors';
import { ModalBottomSheet } from '../../ui/bottom_sheet';
import { PageView } from '../../ui/pager/page_view';
import { useDesignUnits } from '../../ui/screen_adapt';
import { LampControlLayout } from './lamp_control_layout';

/** What the sheet was opened for: a room (or the Master page) and the tapped card's position. */
export interface SheetRequest {
  readonly roomIndex: number;
  readonly position: number;
}

export interface ControlSheetProps {
  /** What the sheet shows; kept by the owner until onClosed, so the sheet can slide away. */
  request: SheetRequest | null;
  open: boolean;
  /** The lamps (or master devices) of the request's room, as they are now. */
  devices: readonly Device[];
  onDismiss: () => void;
  onClosed: () => void;
}

export function ControlSheet({ request, open, devices, onDismiss, onClosed }: ControlSheetProps): ReactNode {
  const { w, h } = useDesignUnits();
  const corner = w(15);
  return (
    <ModalBottomSheet
      open={open && request !== null}
      onDismiss={onDismiss}
      onClosed={onClosed}
      barrierColor="transparent"
      barrierBlur={3}
      panelCornerRadius={corner}
      aria-label="control sheet"
    >
      {request && (
        <div
          data-part="control-sheet"
          style={{
            height: h(712),
            background: AppColors.panel,
            borderRadius: `${corner}px ${corner}px 0 0`,
            overflow: 'hidden',
          }}
        >
          <PageView
            aria-label="lamps"
            pageCount={devices.length}
            // A lamp page is heavy to mount: the ones beside the shown lamp are ready before a swipe.
            mountNeighbours
            initialPage={request.position}
            style={{ height: '100%' }}
            renderPage={(index) => {
              const device = devices[index];
              return (
                device && (
                  <LampControlLayout
                    device={device}
                    roomIndex={request.roomIndex}
                    deviceCount={devices.length}
                    isFirstShow={index === request.position}
                  />
                )
              );
            }}
          />
        </div>
      )}
    </ModalBottomSheet>
  );
}
