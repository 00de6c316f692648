// The control sheet of the home page: a bottom sheet over a blurred, transparent barrier, holding a
// pager of one page per lamp of a room (on the Master page, one per room with lamps), opened at the
// tapped card. Pages are mounted when first shown and kept until the sheet closes; closing unmounts
// them all.
import { useEffect, type ReactNode } from 'react';
import { HomeBloc } from '../../bloc/home/home_bloc';
import { SpUtil } from '../../common/sp_util';
import type { Device } from '../../models/device';
import { AppColors } from '../../ui/app_theme';
import { useBloc } from '../../ui/bloc_provider';
import { ModalBottomSheet } from '../../ui/bottom_sheet';
import { PageView } from '../../ui/pager/page_view';
import { useDesignUnits } from '../../ui/screen_adapt';

/** What the sheet was opened for: a room (or the Master page) and the tapped card's position. */
export interface SheetRequest {
  readonly roomIndex: number;
  readonly position: number;
}

/** What each page of the sheet controls. */
export interface LampPageProps {
  device: Device;
  /** Index in `Home.rooms`, or MASTER_ROOM_INDEX when `device` is a room's master device. */
  roomIndex: number;
  /** How many pages the sheet holds. */
  deviceCount: number;
  /** The page the sheet was opened at. */
  isFirstShow: boolean;
}

/** The page of one lamp in the sheet: the one place where the lamp control page goes in. */
function LampSheetPage(props: LampPageProps): ReactNode {
  return <LampNamePage {...props} />;
}

/** Until the lamp control page is there: the lamp's name, and the save of the home when it goes. */
function LampNamePage({ device }: LampPageProps): ReactNode {
  const homeBloc = useBloc(HomeBloc);
  useEffect(
    () => () => {
      const home = homeBloc.state.home;
      if (home) void SpUtil.saveHome2Sp(home);
    },
    [homeBloc],
  );
  return (
    <div data-part="lamp-page" style={{ padding: 24, fontSize: 18, textAlign: 'center' }}>
      {device.name}
    </div>
  );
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
  return (
    <ModalBottomSheet
      open={open && request !== null}
      onDismiss={onDismiss}
      onClosed={onClosed}
      barrierColor="transparent"
      barrierBlur={3}
      aria-label="control sheet"
    >
      {request && (
        <div
          data-part="control-sheet"
          style={{
            height: h(712),
            background: AppColors.panel,
            borderRadius: `${w(15)}px ${w(15)}px 0 0`,
            overflow: 'hidden',
          }}
        >
          <PageView
            aria-label="lamps"
            pageCount={devices.length}
            initialPage={request.position}
            style={{ height: '100%' }}
            renderPage={(index) => {
              const device = devices[index];
              return (
                device && (
                  <LampSheetPage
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
