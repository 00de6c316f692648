// The app's route table: the page of each named route. Pages are opened by name only; the page
// receives its argument through its props. The names, arguments and the typed navigator are in
// app_navigator, which pages import instead of this table.
//
// Every page is a script of its own, so a start loads only the splash and what it needs. When the
// start-up chain is done the splash page fetches the home page's script first and the others after
// it, when the page has nothing else to do, so none is waited for when it opens and none of their
// work lands in the frames that show the home.
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { Home } from '../models/home';
import { debugPrint, unawaited } from '../platform/debug';
import { AppColors } from '../ui/app_colors';
import { isRouteName, ROUTE_NAMES, type RouteName } from './app_navigator';
import type { RouteSettings } from './navigator';
import { PlaceholderPage } from './placeholder_pages';

export {
  ROUTE_NAMES,
  useAppNavigator,
  type AppNavigator,
  type RouteArguments,
  type RouteName,
  type RouteResults,
} from './app_navigator';

/** A page whose script is fetched at its first opening, or ahead of it by `prefetch`. */
interface LazyPage<P> {
  readonly Page: ComponentType<P>;
  readonly prefetch: () => Promise<unknown>;
}

function lazyPage<S, P extends object>(
  fetchScript: () => Promise<S>,
  pick: (script: S) => ComponentType<P>,
): LazyPage<P> {
  let fetched: ComponentType<P> | undefined;
  const prefetch = async (): Promise<ComponentType<P>> => (fetched ??= pick(await fetchScript()));
  const Suspending = lazy(async () => ({ default: await prefetch() }));
  // A fetched page renders at once; only a page still on its way suspends. The choice is made once
  // per opening, so a page never changes its kind (and loses its state) while it is shown.
  function Page(props: P): ReactNode {
    const [Chosen] = useState<ComponentType<P>>(() => fetched ?? Suspending);
    return <Chosen {...props} />;
  }
  return { Page, prefetch };
}

const pages = {
  HomePage: lazyPage(
    () => import('./home/home_page'),
    (script) => script.HomePage,
  ),
  AddDevicePage: lazyPage(
    () => import('./add_device/add_device_page'),
    (script) => script.AddDevicePage,
  ),
  MyQrCodePage: lazyPage(
    () => import('./my_qr_code/my_qr_code_page'),
    (script) => script.MyQrCodePage,
  ),
  RoomManagePage: lazyPage(
    () => import('./room_manage/room_manage_page'),
    (script) => script.RoomManagePage,
  ),
  ScanQrPage: lazyPage(
    () => import('./scan_qr/scan_qr_page'),
    (script) => script.ScanQrPage,
  ),
  InstructionsPage: lazyPage(
    () => import('./instructions/instructions_page'),
    (script) => script.InstructionsPage,
  ),
  VoiceExplainPage: lazyPage(
    () => import('./voice_explain/voice_explain_page'),
    (script) => script.VoiceExplainPage,
  ),
} satisfies Record<RouteName, Pick<LazyPage<never>, 'prefetch'>>;

/** Fetches one page's script without showing it; a failure is printed and left to the page. */
export async function prefetchPage(name: RouteName): Promise<void> {
  try {
    await pages[name].prefetch();
  } catch (error) {
    debugPrint(`page ${name} not fetched: ${String(error)}`);
  }
}

/** Fetches every page's script without showing it. */
export async function prefetchPages(): Promise<void> {
  await Promise.all(ROUTE_NAMES.map(prefetchPage));
}

/** Idle time is the page's own guess where the browser has no idle callback (as in WebKit). */
const IDLE_GUESS_MS = 50;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, IDLE_GUESS_MS);
  });
}

/** Fetches the scripts of the pages other than the home page, one at a time, each when idle. */
export function prefetchOtherPagesWhenIdle(): void {
  const fetchInTurn = async (): Promise<void> => {
    for (const name of ROUTE_NAMES) {
      if (name === 'HomePage') continue;
      await whenIdle();
      await prefetchPage(name);
    }
  };
  unawaited(fetchInTurn(), 'prefetching the pages');
}

/** What a page shows in the moment its script is still on its way: the empty page background. */
function PageBackground(): ReactNode {
  return <div style={{ position: 'absolute', inset: 0, background: AppColors.pageBackground }} />;
}

function routePage(name: RouteName, argument: unknown): ReactNode {
  switch (name) {
    case 'HomePage':
      return <pages.HomePage.Page home={argument as Home} />;
    case 'AddDevicePage':
      return <pages.AddDevicePage.Page roomIndex={argument as number} />;
    case 'RoomManagePage':
      return <pages.RoomManagePage.Page />;
    case 'MyQrCodePage':
      return <pages.MyQrCodePage.Page />;
    case 'ScanQrPage':
      return <pages.ScanQrPage.Page />;
    case 'InstructionsPage':
      return <pages.InstructionsPage.Page />;
    case 'VoiceExplainPage':
      return <pages.VoiceExplainPage.Page />;
  }
}

/** The page of a navigation by name; the callers use the names and argument types of app_navigator. */
export function generateRoute({ name, argument }: RouteSettings): ReactNode {
  if (!isRouteName(name)) return <PlaceholderPage title={`No page is named ${name}`} />;
  return <Suspense fallback={<PageBackground />}>{routePage(name, argument)}</Suspense>;
}
