// The one-time hint over the home page's first card: a sample card, a finger and arrows, the text
// on long pressing a card, and "Get it", which hides it for good. It shows only while its flag is set
// and some room has a lamp.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { HomeBloc } from '../../bloc/home/home_bloc';
import { HideDeleteGuidance } from '../../bloc/home/home_event';
import { DeviceType } from '../../common/enums';
import { Global } from '../../common/global';
import { Device } from '../../models/device';
import { useBloc } from '../../ui/bloc_provider';
import { MTextButton } from '../../ui/button/buttons';
import type { PageController } from '../../ui/pager/page_controller';
import { useTexts } from '../../ui/dialog/use_texts';
import { placedPicture } from '../../ui/picture';
import { useDesignUnits } from '../../ui/screen_adapt';
import { TAB_HEIGHT } from './home_tab_bar';
import { DeviceCard } from './widgets/device_card';

const ignore = (): void => undefined;

const BLUR = 'blur(3px)';

export interface DeleteGuidanceProps {
  /** Some room has a lamp. */
  anyLamp: boolean;
  /** The tab pages under the hint. */
  pages: PageController;
}

export function DeleteGuidance({ anyLamp, pages }: DeleteGuidanceProps): ReactNode {
  const { w, h } = useDesignUnits();
  const texts = useTexts();
  const homeBloc = useBloc(HomeBloc);
  const shown = Global.showDeleteGuidance && anyLamp;
  const areaRef = useRef<HTMLDivElement>(null);
  // Blurring cards that move under the hint would cost every frame of a swipe: the blur waits
  // until the pages rest on a tab.
  useLayoutEffect(() => {
    if (!shown) return;
    const follow = (): void => {
      if (areaRef.current)
        areaRef.current.style.backdropFilter = Number.isInteger(pages.position) ? BLUR : 'none';
    };
    follow();
    return pages.addListener(follow);
  }, [pages, shown]);
  if (!shown) return null;
  return (
    <div
      ref={areaRef}
      data-part="delete-guidance"
      style={{
        position: 'absolute',
        // Where a grid's first card stands: below the bar, the tabs with indicator and line, and
        // the grid's top inset.
        left: w(15),
        top: h(83) + TAB_HEIGHT + w(2) + w(14.5),
        width: w(360),
        height: w(220.5),
        backdropFilter: BLUR,
        zIndex: 10,
        // Only "Get it" takes touches; the cards under the rest of the hint stay reachable.
        pointerEvents: 'none',
      }}
    >
      <div inert style={{ position: 'absolute', left: 0, top: 0 }}>
        <DeviceCard
          device={new Device(0, '')}
          isMaster={false}
          type={DeviceType.lamp}
          onTap={ignore}
          onDelete={ignore}
          onSwitch={ignore}
          onRename={ignore}
        />
      </div>
      {placedPicture('assets/icons/finger.png', w(121), w(40), w(36), w(32.5))}
      {placedPicture('assets/icons/arrows.png', w(166.5), w(61), w(48), w(48))}
      <p
        style={{
          position: 'absolute',
          left: w(179.5),
          top: w(116.5),
          right: w(2),
          margin: 0,
          whiteSpace: 'pre-line',
        }}
      >
        {texts.deleteDeviceExplain}
      </p>
      <div style={{ position: 'absolute', right: w(89.5), bottom: 0, pointerEvents: 'auto' }}>
        <MTextButton text={texts.getIt} onTap={() => homeBloc.add(new HideDeleteGuidance())} />
      </div>
    </div>
  );
}
