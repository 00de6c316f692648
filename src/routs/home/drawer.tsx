// The home page's side drawer: the app's name and logo, the entries (language, scan a shared home,
// my QR code, manage rooms, instructions, check for updates) and the installed version. It keeps no
// state: each entry opens a dialog or pushes a page, under which the drawer stays open, except after
// a successful scan.
import type { ReactNode } from 'react';
import { HomeBloc } from '../../bloc/home/home_bloc';
import { LanguageChanged } from '../../bloc/home/home_event';
import { Global } from '../../common/global';
import { SpUtil } from '../../common/sp_util';
import { AppColors } from '../../ui/app_colors';
import { useBloc } from '../../ui/bloc_provider';
import { startRipple } from '../../ui/button/ink_ripple';
import { useViewContext } from '../../ui/dialog/dialog_host';
import { LanguageDialog } from '../../ui/dialog/dialogs';
import { Picture } from '../../ui/picture';
import { useTexts } from '../../ui/dialog/use_texts';
import { useDesignUnits } from '../../ui/screen_adapt';
import { useAppNavigator } from '../app_navigator';
import { startManualVersionCheck } from './version_check_start';
import { unawaited } from '../../platform/debug';

/** The drawer's width, as the toolkit's drawers are wide. */
export const DRAWER_WIDTH = 304;

const textStyle = { color: AppColors.text, fontSize: 15, fontWeight: 350 } as const;

export function MyDrawer({ onClose }: { onClose: () => void }): ReactNode {
  const { w, h } = useDesignUnits();
  const texts = useTexts();
  const navigator = useAppNavigator();
  const context = useViewContext();
  const homeBloc = useBloc(HomeBloc);

  const chooseLanguage = async (): Promise<void> => {
    let choice: string | null = Global.languageSelected ?? null;
    const confirmed = await new LanguageDialog(context, (code) => (choice = code)).show();
    const current = Global.languageSelected ?? null;
    if (confirmed !== true || choice === current) return;
    const chosen = choice ?? undefined;
    unawaited(SpUtil.saveLocal2SP(chosen), 'saving the language');
    homeBloc.add(new LanguageChanged(chosen));
  };

  const scan = async (): Promise<void> => {
    if ((await navigator.pushNamed('ScanQrPage')) === true) onClose();
  };

  return (
    <nav
      aria-label={texts.appName}
      data-part="drawer"
      style={{
        position: 'relative',
        width: DRAWER_WIDTH,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.panel,
        boxShadow: '0 8px 16px rgba(0, 0, 0, 0.4)',
      }}
    >
      <header style={{ position: 'relative', height: h(130), flexShrink: 0, background: AppColors.accent }}>
        <span style={{ position: 'absolute', left: w(14.5), bottom: w(40), fontSize: 18, fontWeight: 600 }}>
          {texts.appName}
        </span>
      </header>
      <div style={{ height: w(30), flexShrink: 0 }} />
      <DrawerEntry
        icon="assets/icons/language.png"
        title={texts.appLanguage}
        onTap={() => unawaited(chooseLanguage(), 'choosing the language')}
      />
      <DrawerEntry
        icon="assets/icons/scan.png"
        title={texts.scan}
        onTap={() => unawaited(scan(), 'ScanQrPage')}
      />
      <DrawerEntry
        icon="assets/icons/qr_code.png"
        title={texts.myQrCode}
        onTap={() => unawaited(navigator.pushNamed('MyQrCodePage'), 'MyQrCodePage')}
      />
      <div style={{ height: w(20), flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, marginLeft: w(13), height: w(0.5), background: AppColors.secondaryText }} />
      </div>
      <DrawerEntry
        icon="assets/icons/room.png"
        title={texts.manageRooms}
        onTap={() => unawaited(navigator.pushNamed('RoomManagePage'), 'RoomManagePage')}
      />
      <DrawerEntry
        icon="assets/icons/instruction.png"
        title={texts.instructions}
        onTap={() => unawaited(navigator.pushNamed('InstructionsPage'), 'InstructionsPage')}
      />
      <DrawerEntry
        icon="assets/icons/check_version.png"
        title={texts.checkForUpdates}
        onTap={() => startManualVersionCheck(context)}
      />
      <div style={{ flex: '1 1 0' }} />
      <div data-part="version" style={{ ...textStyle, paddingLeft: w(14.5) }}>
        {`${texts.currentVersion} V${Global.versionName}`}
      </div>
      <div style={{ height: w(55), flexShrink: 0 }} />
      <div
        style={{
          position: 'absolute',
          top: h(78),
          right: w(15),
          width: w(65),
          height: w(65),
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: '1px solid white',
          background: AppColors.accent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Picture
          image="assets/icons/icon_l.png"
          style={{ width: w(60), height: w(60), borderRadius: '50%', objectFit: 'cover' }}
        />
      </div>
    </nav>
  );
}

interface DrawerEntryProps {
  icon: string;
  title: string;
  onTap: () => void;
}

function DrawerEntry({ icon, title, onTap }: DrawerEntryProps): ReactNode {
  const { w, h } = useDesignUnits();
  return (
    <button
      type="button"
      data-part="drawer-entry"
      onPointerDown={(event) => startRipple(event, AppColors.pressInk)}
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        flexShrink: 0,
        height: h(50),
        display: 'flex',
        alignItems: 'center',
        margin: 0,
        padding: `0 17.5px 0 ${w(11.5)}px`,
        border: 'none',
        background: 'transparent',
        fontFamily: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <Picture image={icon} style={{ width: w(23), height: w(23) }} />
      <span style={{ ...textStyle, marginLeft: w(6.5), flex: '1 1 0' }}>{title}</span>
      <Picture image="assets/icons/right.png" style={{ width: w(7.5), height: w(14.5) }} />
    </button>
  );
}
