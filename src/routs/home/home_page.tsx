// The main screen: the title bar with the drawer's menu and the unpair-all button, the tab bar of
// Master and the rooms, one page of cards per tab, the add-device button, the drawer, the one-time
// delete guidance and the control sheet a card opens. The tabs follow the home state holder: a new
// lamp selects its room, a new room its tab, a deleted room or a new home the Master tab.
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { HomeBloc } from '../../bloc/home/home_bloc';
import { MASTER_ROOM_INDEX } from '../../bloc/home/home_event';
import { Order } from '../../common/ble';
import { Global } from '../../common/global';
import { SpUtil } from '../../common/sp_util';
import { useAppLocale } from '../../i10n/localizations_provider';
import type { Device } from '../../models/device';
import type { Home } from '../../models/home';
import { useKeyboardInset } from '../../platform/keyboard_inset';
import { AppArgb, AppColors } from '../../ui/app_colors';
import { useBloc, useBlocListener, useBlocState } from '../../ui/bloc_provider';
import { AddDeviceButton, MIconButton } from '../../ui/button/buttons';
import { useViewContext } from '../../ui/dialog/dialog_host';
import { useTexts } from '../../ui/dialog/use_texts';
import { ModalLayer } from '../../ui/modal_layer';
import { MyAppBar } from '../../ui/my_app_bar';
import { PageController } from '../../ui/pager/page_controller';
import { PageView } from '../../ui/pager/page_view';
import { useDesignUnits } from '../../ui/screen_adapt';
import { useAppNavigator } from '../app_navigator';
import { ControlSheet, type SheetRequest } from './control_sheet';
import { DeleteGuidance } from './delete_guidance';
import { MyDrawer } from './drawer';
import { HomeTabBar, TAB_MOVE_MS } from './home_tab_bar';
import { RoomPage } from './room_page';
import { tabReaction } from './tab_reaction';
import { startAutomaticVersionCheck } from './version_check_start';
import { unawaited } from '../../platform/debug';

/** Above the page and its guidance, below the control sheet. */
const DRAWER_LAYER = 400;
const ADD_BUTTON_MARGIN = 16;

interface Tabs {
  /** Changes with every new controller, so the tab bar and pages start afresh with it. */
  readonly generation: number;
  readonly controller: PageController;
}

/** The Master page's cards: each room's master device, for the rooms that have lamps. */
function masterDevicesOf(home: Home): Device[] {
  return home.rooms.filter((room) => room.devices.length > 0).map((room) => room.masterDevice);
}

export function HomePage({ home }: { home: Home }): ReactNode {
  const { w } = useDesignUnits();
  const texts = useTexts();
  const locale = useAppLocale();
  const navigator = useAppNavigator();
  const context = useViewContext();
  const homeBloc = useBloc(HomeBloc);
  const state = useBlocState(homeBloc);
  const keyboardInset = useKeyboardInset();
  const [tabs, setTabs] = useState<Tabs>(() => ({ generation: 0, controller: new PageController() }));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [sheet, setSheet] = useState<{ request: SheetRequest; open: boolean } | null>(null);

  // The codes of the shown locale, for the logic that picks a language itself.
  useLayoutEffect(() => {
    Global.currentLanguage = locale.languageCode;
    Global.currentCountryCode = locale.countryCode;
  });

  useEffect(() => {
    startAutomaticVersionCheck(context);
  }, [context]);

  useEffect(() => () => unawaited(SpUtil.saveHome2Sp(home), 'saving the home'), [home]);

  useBlocListener(homeBloc, (next) => {
    const reaction = tabReaction(next);
    switch (reaction.kind) {
      case 'animate':
        unawaited(tabs.controller.animateToPage(reaction.tab, TAB_MOVE_MS), 'moving to the new lamp');
        return;
      case 'replace':
        tabs.controller.dispose();
        setTabs({
          generation: tabs.generation + 1,
          controller: new PageController({ initialPage: reaction.initialTab }),
        });
        return;
      case 'none':
        return;
    }
  });

  const rooms = home.rooms;
  const masterDevices = masterDevicesOf(home);
  const devicesOf = (roomIndex: number): readonly Device[] =>
    roomIndex === MASTER_ROOM_INDEX ? masterDevices : (rooms[roomIndex]?.devices ?? []);
  const titles = [texts.master, ...(state.home ?? home).rooms.map((room) => room.name)];

  return (
    <div
      data-page="HomePage"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <MyAppBar
        title={texts.smartHome}
        backgroundColor={AppArgb.accent}
        textColor={AppArgb.text}
        leading={
          <MIconButton image="assets/icons/menu.png" label="menu" onPressed={() => setDrawerOpen(true)} />
        }
        actions={[
          <MIconButton
            key="clear"
            image="assets/icons/clear.png"
            label="unpair all"
            // The picture lies against the screen's right edge; its touch area reaches inwards.
            touchAreaAlign="end"
            onPressed={() => unawaited(Order.clearCode(0, 0), 'unpairing all')}
          />,
        ]}
      />
      <HomeTabBar key={`bar ${tabs.generation}`} titles={titles} controller={tabs.controller} />
      <div style={{ height: w(0.5), flexShrink: 0, background: AppColors.panel }} />
      <PageView
        key={`pages ${tabs.generation}`}
        aria-label="rooms"
        pageCount={rooms.length + 1}
        controller={tabs.controller}
        style={{ flex: '1 1 0', minHeight: 0 }}
        renderPage={(tab) => {
          const roomIndex = tab - 1;
          return (
            <RoomPage
              devices={devicesOf(roomIndex)}
              roomIndex={roomIndex}
              onOpen={(position) => setSheet({ request: { roomIndex, position }, open: true })}
            />
          );
        }}
      />
      {keyboardInset === 0 && (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            bottom: ADD_BUTTON_MARGIN,
            transform: 'translateX(-50%)',
          }}
        >
          <AddDeviceButton
            onPressed={() =>
              unawaited(
                navigator.pushNamed('AddDevicePage', Math.max(tabs.controller.page - 1, 0)),
                'AddDevicePage',
              )
            }
          />
        </div>
      )}
      <DeleteGuidance anyLamp={masterDevices.length > 0} pages={tabs.controller} />
      <ModalLayer
        edge="left"
        layer={DRAWER_LAYER}
        open={drawerOpen}
        onDismiss={() => setDrawerOpen(false)}
        aria-label="drawer"
      >
        <MyDrawer onClose={() => setDrawerOpen(false)} />
      </ModalLayer>
      <ControlSheet
        request={sheet?.request ?? null}
        open={sheet?.open ?? false}
        devices={sheet ? devicesOf(sheet.request.roomIndex) : []}
        onDismiss={() => setSheet((current) => current && { ...current, open: false })}
        onClosed={() => setSheet(null)}
      />
    </div>
  );
}
