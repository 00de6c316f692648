// This phone's home as a QR code, for another phone to scan and take over: the title bar, the accent
// band with its arched lower edge and, over it, the card with the symbol and the tip. The symbol is
// encoded anew from the current home and identifier on every build.
import type { ReactNode } from 'react';
import { HomeBloc } from '../../bloc/home/home_bloc';
import { Global } from '../../common/global';
import { fixedTextFor } from '../../i10n/fixed_texts';
import { useAppLocale, useAppLocalizations } from '../../i10n/localizations_provider';
import { Home } from '../../models/home';
import { encodeQrData } from '../../models/qr_entity';
import { AppArgb, AppColors } from '../../ui/app_colors';
import { useBloc, useBlocState } from '../../ui/bloc_provider';
import { MyAppBar } from '../../ui/my_app_bar';
import { useDesignUnits } from '../../ui/screen_adapt';
import { arcClipPath } from './arc_clipper';
import { QrImage } from './qr_image';
import { qrSymbolOf } from './qr_symbol';

const QUIET_MARGIN = 10;

const TOO_LARGE_TEXT = {
  en: 'This home has too many rooms, lamps or long names for one QR code. Shorten some names to share it.',
  de: 'Dieses Zuhause hat zu viele Räume, Lampen oder lange Namen für einen QR-Code. Kürzen Sie einige Namen, um es zu teilen.',
  ja: 'この家は部屋・ランプ・長い名前が多すぎて1つのQRコードに収まりません。共有するには名前を短くしてください。',
  ru: 'В этом доме слишком много комнат, ламп или длинных названий для одного QR-кода. Сократите некоторые названия, чтобы поделиться им.',
  zh_CN: '房间、灯具或名称过多，无法放入一个二维码。请缩短部分名称后再分享。',
  zh_TW: '房間、燈具或名稱過多，無法放入一個 QR 碼。請縮短部分名稱後再分享。',
} as const;

export function MyQrCodePage(): ReactNode {
  const homeBloc = useBloc(HomeBloc);
  const home = useBlocState(homeBloc).home ?? new Home([], 4);
  const texts = useAppLocalizations();
  const locale = useAppLocale();
  const { width, w, h } = useDesignUnits();
  const symbolSize = w(240);
  const symbol = qrSymbolOf(encodeQrData(home, Global.uuid ?? ''));

  return (
    <div
      data-page="MyQrCodePage"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <MyAppBar title={texts.myQrCode} backgroundColor={AppArgb.accent} textColor={AppArgb.text} />
      <div style={{ height: w(1), background: AppColors.accent, flexShrink: 0 }} />
      <div style={{ position: 'relative', flex: 1 }}>
        <svg width={width} height={h(113)} style={{ display: 'block' }} aria-hidden="true">
          <path d={arcClipPath(width, h(113))} fill={AppColors.accent} />
        </svg>
        <div
          data-part="qr-card"
          style={{
            position: 'absolute',
            top: w(33),
            left: (width - w(345)) / 2,
            width: w(345),
            height: h(550),
            borderRadius: w(10),
            background: AppColors.panel,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: h(83), flexShrink: 0 }} />
          {symbol ? (
            <QrImage symbol={symbol} size={symbolSize} margin={QUIET_MARGIN} />
          ) : (
            <p
              role="status"
              style={{
                boxSizing: 'border-box',
                width: symbolSize,
                height: symbolSize,
                margin: 0,
                padding: QUIET_MARGIN,
                display: 'flex',
                alignItems: 'center',
                textAlign: 'center',
                fontSize: 15,
                lineHeight: 1.5,
                color: AppColors.text,
              }}
            >
              {fixedTextFor(locale, TOO_LARGE_TEXT)}
            </p>
          )}
          <div style={{ height: h(53), flexShrink: 0 }} />
          <p
            style={{
              margin: `0 ${w(12)}px`,
              textAlign: 'center',
              fontSize: 14,
              color: AppColors.text,
            }}
          >
            {texts.qrTips}
          </p>
          <div style={{ height: h(15), flexShrink: 0 }} />
          <div style={{ width: w(32), height: w(3), background: AppColors.accent, flexShrink: 0 }} />
        </div>
      </div>
    </div>
  );
}
