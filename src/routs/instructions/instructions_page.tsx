// The page that explains the app's screens: annotated pictures of them in a sideways pager above,
// and below them the explanation list of the picture on display. The lists lie stacked in one place
// and cross-fade as the pictures move; each scrolls on its own.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Global } from '../../common/global';
import type { AppLocalizations } from '../../i10n/localization_intl';
import { unawaited } from '../../platform/debug';
import { Curves } from '../../ui/animation/curves';
import { AppArgb, AppColors } from '../../ui/app_colors';
import { useTexts } from '../../ui/dialog/use_texts';
import { MyAppBar } from '../../ui/my_app_bar';
import { PageView, usePageController } from '../../ui/pager/page_view';
import { useDesignUnits } from '../../ui/screen_adapt';
import { INSTRUCTION_PAGE_COUNT, languagePictures, listOpacity, restingPage } from './instruction_fade';
import { InstructionImage, InstructionList, type InstructionEntry } from './instruction_widgets';

const CHEVRON_MOVE_MS = 400;

/** The four explanation lists, one per picture. */
function explanationLists(texts: AppLocalizations): InstructionEntry[][] {
  const icon = (name: string, text: string): InstructionEntry => ({ icon: `assets/icons/${name}`, text });
  const plain = (text: string): InstructionEntry => ({ text });
  return [
    [
      icon('match_code.png', texts.pairingExplain),
      icon('keyboard_voice.png', texts.voiceExplain),
      icon('rgb_circle.png', texts.rgbCircleExplain),
      icon('timer.png', texts.timerExplain),
      icon('assist_lamp.png', texts.assistLampExplain),
      icon('night_lamp.png', texts.nightLampExplain),
      icon('n_lamp.png', texts.nLampExplain),
      icon('y_lamp.png', texts.yLampExplain),
      icon('w_lamp.png', texts.wLampExplain),
    ],
    [plain(texts.rgbLampExplain1), plain(texts.rgbLampExplain2), plain(texts.rgbLampExplain3)],
    [
      icon('clear.png', texts.clearCodeExplain),
      plain(`${texts.master}：${texts.masterExplain}`),
      plain(texts.deleteExplain),
    ],
    [
      plain(texts.scanQrCodeExplain),
      icon('language.png', texts.languageExplain),
      icon('scan.png', texts.scanExplain),
      icon('qr_code.png', texts.qrCodeExplain),
      icon('room.png', texts.roomManageExplain),
      icon('instruction.png', texts.instructionsExplain),
      icon('check_version.png', texts.updateExplain),
    ],
  ];
}

/** The list of the RGB panel has a divider after its last entry too. */
const DIVIDER_AFTER_LAST = [false, true, false, false];

export function InstructionsPage(): ReactNode {
  const texts = useTexts();
  const { w, h, width } = useDesignUnits();
  const pageController = usePageController(0);
  // Chosen once: a language change while the page is open keeps these pictures.
  const [pictures] = useState(() => {
    const { homeImage, drawerImage } = languagePictures(Global.currentLanguage, Global.currentCountryCode);
    return ['assets/images/device.jpg', 'assets/images/device_rgb.jpg', homeImage, drawerImage];
  });
  const [position, setPosition] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  const lists = explanationLists(texts);

  const onPosition = (p: number): void => {
    // Within half a pixel of a picture, the pager stands on it.
    const resting = restingPage(p, width);
    setPosition(resting ?? p);
    if (resting !== null) setCurrentPage(resting);
  };

  const moveTo = (page: number): void => {
    unawaited(pageController.animateToPage(page, CHEVRON_MOVE_MS, Curves.linear), 'moving the pictures');
  };

  return (
    <div
      data-page="InstructionsPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
        color: AppColors.text,
      }}
    >
      <MyAppBar title={texts.instructions} backgroundColor={AppArgb.accent} textColor={AppArgb.text} />
      <div style={{ position: 'relative', flexShrink: 0, height: h(310), marginTop: h(20) }}>
        <PageView
          aria-label="pictures"
          pageCount={INSTRUCTION_PAGE_COUNT}
          controller={pageController}
          renderPage={(index) => <InstructionImage image={pictures[index] ?? ''} />}
          onPosition={onPosition}
          style={{ position: 'absolute', inset: 0 }}
        />
        {currentPage > 0 && (
          <Chevron direction="previous" size={w(36)} onTap={() => moveTo(currentPage - 1)} />
        )}
        {currentPage < INSTRUCTION_PAGE_COUNT - 1 && (
          <Chevron direction="next" size={w(36)} margin={8} onTap={() => moveTo(currentPage + 1)} />
        )}
      </div>
      <div
        data-part="explanations"
        style={{ position: 'relative', flex: '1 1 0', minHeight: 0, marginTop: h(20) }}
      >
        {lists.map((entries, index) => (
          <InstructionList
            key={index}
            index={index}
            entries={entries}
            dividerAfterLast={DIVIDER_AFTER_LAST[index] ?? false}
            opacity={listOpacity(index, position)}
          />
        ))}
      </div>
    </div>
  );
}

const CHEVRON_PATHS = {
  previous: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  next: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
} as const;

function Chevron({
  direction,
  size,
  margin = 0,
  onTap,
}: {
  direction: keyof typeof CHEVRON_PATHS;
  size: number;
  margin?: number;
  onTap: () => void;
}): ReactNode {
  // Placed at horizontal alignment -0.98 or 0.98 of the picture area, vertically centred.
  const edge = direction === 'previous' ? 1 : 99;
  const style: CSSProperties = {
    position: 'absolute',
    left: `${edge}%`,
    top: '50%',
    transform: `translate(-${edge}%, -50%)`,
    margin: 0,
    padding: margin,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  };
  return (
    <button
      type="button"
      aria-label={direction === 'previous' ? 'previous picture' : 'next picture'}
      onClick={() => onTap()}
      style={style}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" fill={AppColors.accent} aria-hidden="true">
        <path d={CHEVRON_PATHS[direction]} />
      </svg>
    </button>
  );
}
