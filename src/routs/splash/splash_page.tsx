// The first page: the brand picture while the start-up chain runs, then, 1.5 s after the chain is
// done, the home page in its place.
import { useEffect, useLayoutEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { HomeBloc } from '../../bloc/home/home_bloc';
import { Global } from '../../common/global';
import { useAppLocalizations } from '../../i10n/localizations_provider';
import type { Home } from '../../models/home';
import { unawaited } from '../../platform/debug';
import { useBloc } from '../../ui/bloc_provider';
import { AppColors } from '../../ui/app_colors';
import { useDesignUnits } from '../../ui/screen_adapt';
import { useAppNavigator } from '../app_navigator';
import { prefetchOtherPagesWhenIdle, prefetchPage } from '../routes';
import { handOverBootSplash } from './boot_splash';
import { startStartup } from './startup_run';
import { Picture } from '../../ui/picture';

/** Placed by the point (x, y) of a -1..1 scale in both the page and the child, as alignment does. */
function aligned(x: number, y: number): CSSProperties {
  const left = ((x + 1) / 2) * 100;
  const top = ((y + 1) / 2) * 100;
  return {
    position: 'absolute',
    left: `${left}%`,
    top: `${top}%`,
    transform: `translate(-${left}%, -${top}%)`,
  };
}

export function SplashPage(): ReactNode {
  const homeBloc = useBloc(HomeBloc);
  const navigator = useAppNavigator();
  const texts = useAppLocalizations();
  const { width, height, w, h } = useDesignUnits();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const upperLamp = useRef<HTMLImageElement>(null);
  const lowerLamp = useRef<HTMLImageElement>(null);

  useEffect(() => handOverBootSplash([upperLamp.current, lowerLamp.current]), []);

  useLayoutEffect(() => {
    Global.screenWidth = width;
    Global.screenHeight = height;
  }, [width, height]);

  // The entry point has started the chain already; the page follows it.
  const run = startStartup(homeBloc);
  useEffect(() => run.onVersionName(rebuild), [run]);
  useEffect(() => {
    let shown = true;
    const prepareHome = async (home: Home): Promise<void> => {
      // The home page is built out of sight during the wait, so that it shows at once when the wait
      // is over; the other pages are fetched after its script, when nothing else is to be done.
      await prefetchPage('HomePage');
      if (shown) navigator.prepareReplacementNamed('HomePage', home);
      prefetchOtherPagesWhenIdle();
    };
    unawaited(run.done.then(prepareHome), 'preparing the home page');
    unawaited(
      run.waitOver.then((home) => {
        if (shown) navigator.pushReplacementNamed('HomePage', home);
      }),
      'opening the home page',
    );
    return () => {
      shown = false;
    };
  }, [run, navigator]);

  const lineStyle: CSSProperties = { position: 'absolute', margin: 0, whiteSpace: 'nowrap' };
  const sloganStyle: CSSProperties = {
    ...lineStyle,
    left: w(31.5),
    fontSize: 28,
    fontWeight: 300,
    letterSpacing: w(2),
    color: AppColors.text,
  };
  return (
    <div
      data-page="SplashPage"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: AppColors.pageBackground }}
    >
      <Picture
        image="assets/icons/splash_lamp2.png"
        ref={upperLamp}
        style={{ position: 'absolute', top: 0, right: w(28), width: w(138.5), height: w(174.5) }}
      />
      <Picture
        image="assets/icons/splash_lamp1.png"
        ref={lowerLamp}
        style={{ position: 'absolute', top: h(389), right: 0, width: w(266.95), height: w(204) }}
      />
      <p style={{ ...lineStyle, left: w(39.5), top: w(170), fontSize: 12, color: AppColors.accent }}>
        {texts.smartHome}
      </p>
      <p style={{ ...sloganStyle, top: w(210) }}>{texts.slogan1}</p>
      <p style={{ ...sloganStyle, top: w(260) }}>{texts.slogan2}</p>
      <p
        data-version-line=""
        style={{
          ...aligned(0, 0.83),
          ...lineStyle,
          fontSize: 13,
          letterSpacing: w(1),
          color: AppColors.secondaryText,
        }}
      >
        {`V${Global.versionName}`}
      </p>
      <p
        style={{
          ...aligned(0, 0.9),
          ...lineStyle,
          fontSize: 12,
          letterSpacing: w(2),
          color: AppColors.secondaryText,
        }}
      >
        {texts.appName}
      </p>
    </div>
  );
}
