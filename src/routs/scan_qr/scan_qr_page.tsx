// Scans another phone's QR code and imports its home: the camera fills the screen under the scan
// area, the title bar and the hint. The first recognised code is imported and closes the page with
// whether that worked; codes seen after it are ignored. The back arrow leaves with no result.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { HomeBloc } from '../../bloc/home/home_bloc';
import { Global } from '../../common/global';
import { fixedTextFor } from '../../i10n/fixed_texts';
import { useAppLocale, useAppLocalizations } from '../../i10n/localizations_provider';
import { cssColor } from '../../ui/animation/color_blend';
import { AppArgb, AppColors } from '../../ui/app_colors';
import { useBloc } from '../../ui/bloc_provider';
import { MyAppBar } from '../../ui/my_app_bar';
import { useDesignUnits } from '../../ui/screen_adapt';
import { unawaited } from '../../platform/debug';
import { useAppNavigator } from '../app_navigator';
import { decodeScanData, scanImportServices } from './decode_scan_data';
import { QRView, type CameraProblem, type QrScannerOverlay } from './qr_view';
import type { QRViewController } from './qr_view_controller';

const TRANSPARENT = 0x00000000;

const OVERLAY: QrScannerOverlay = {
  cutOutSize: 260,
  overlayColor: cssColor(0xb0000000),
  borderColor: AppColors.accent,
  borderLength: 20,
  borderWidth: 6,
};

const CAMERA_PROBLEM_TEXTS = {
  refused: {
    en: 'The camera is not allowed. Allow this app to use the camera in the system settings to scan a code.',
    de: 'Die Kamera ist nicht erlaubt. Erlauben Sie dieser App in den Systemeinstellungen die Kamera, um einen Code zu scannen.',
    ja: 'カメラが許可されていません。コードをスキャンするには、システム設定でこのアプリにカメラを許可してください。',
    ru: 'Доступ к камере запрещён. Разрешите приложению использовать камеру в настройках системы, чтобы сканировать код.',
    zh_CN: '相机未获允许。请在系统设置中允许本应用使用相机后再扫码。',
    zh_TW: '相機未獲允許。請在系統設定中允許本應用程式使用相機後再掃碼。',
  },
  missing: {
    en: 'No camera is available to scan a code.',
    de: 'Es ist keine Kamera zum Scannen eines Codes verfügbar.',
    ja: 'コードをスキャンできるカメラがありません。',
    ru: 'Нет камеры для сканирования кода.',
    zh_CN: '没有可用于扫码的相机。',
    zh_TW: '沒有可用於掃碼的相機。',
  },
} as const;

export function ScanQrPage(): ReactNode {
  const homeBloc = useBloc(HomeBloc);
  const navigator = useAppNavigator();
  const texts = useAppLocalizations();
  const locale = useAppLocale();
  const { w, h } = useDesignUnits();
  const [cameraProblem, setCameraProblem] = useState<CameraProblem>();
  // Set by the first code and never cleared: at most one import per visit.
  const scanned = useRef(false);
  const shown = useRef(true);
  // The page's latest texts, for an import that starts after a language change.
  const textsRef = useRef(texts);
  useEffect(() => {
    textsRef.current = texts;
  }, [texts]);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onQRViewCreated = useCallback(
    (controller: QRViewController) => {
      controller.listen((code) => {
        if (scanned.current) return;
        scanned.current = true;
        const importing = decodeScanData(code, scanImportServices(homeBloc, textsRef.current)).then(
          (imported) => {
            // A page the user has left meanwhile is not closed a second time.
            if (shown.current) navigator.pop<'ScanQrPage'>(imported);
          },
        );
        unawaited(importing, 'importing the home');
      });
    },
    [homeBloc, navigator],
  );

  return (
    <div data-page="ScanQrPage" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <QRView overlay={OVERLAY} onQRViewCreated={onQRViewCreated} onCameraProblem={setCameraProblem} />
      <div style={{ position: 'absolute', top: 0, left: 0, width: Global.screenWidth ?? '100%' }}>
        <MyAppBar title={texts.scan} backgroundColor={TRANSPARENT} textColor={AppArgb.text} />
      </div>
      {cameraProblem && (
        <p
          role="alert"
          style={{
            position: 'absolute',
            left: w(24),
            right: w(24),
            top: '50%',
            transform: 'translateY(-50%)',
            margin: 0,
            padding: w(16),
            borderRadius: w(10),
            background: AppColors.panel,
            color: AppColors.text,
            fontSize: 15,
            lineHeight: 1.5,
            textAlign: 'center',
          }}
        >
          {fixedTextFor(locale, CAMERA_PROBLEM_TEXTS[cameraProblem])}
        </p>
      )}
      <p
        style={{
          position: 'absolute',
          bottom: h(160),
          left: 0,
          boxSizing: 'border-box',
          width: w(375),
          margin: 0,
          padding: `0 ${w(12)}px`,
          color: AppColors.text,
          fontSize: 14,
          textAlign: 'center',
        }}
      >
        {texts.scanHint}
      </p>
    </div>
  );
}
