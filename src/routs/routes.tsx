// The app's named routes with the argument each expects and the result it completes with. Pages are
// opened by name only; the page receives its argument through its props.
//
// Every page is a script of its own, so a start loads only the splash and what it needs; the start-up
// chain fetches the pages ahead (`prefetchPages`) while the splash is still shown, so none is waited
// for when it opens.
import { lazy, Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import type { Home } from '../models/home';
import { debugPrint } from '../platform/debug';
import { AppColors } from '../ui/app_theme';
import { useNavigator, type RouteSettings } from './navigator';
import { PlaceholderPage } from './placeholder_pages';

/** The argument of each route (undefined: none). */
export interface RouteArguments {
  HomePage: Home;
  /** Index in `Home.rooms` of the room to preselect. */
  AddDevicePage: number;
  MyQrCodePage: undefined;
  RoomManagePage: undefined;
  ScanQrPage: undefined;
  InstructionsPage: undefined;
  VoiceExplainPage: undefined;
}

/** The result a route completes with (none where it is not listed; the back action gives none too). */
export interface RouteResults {
  /** Whether a home was imported. */
  ScanQrPage: boolean;
}

export type RouteName = keyof RouteArguments;

export const ROUTE_NAMES: readonly RouteName[] = [
  'HomePage',
  'AddDevicePage',
  'MyQrCodePage',
  'RoomManagePage',
  'ScanQrPage',
  'InstructionsPage',
  'VoiceExplainPage',
];

type ResultOf<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : never;
type ArgumentList<N extends RouteName> = RouteArguments[N] extends undefined ? [] : [RouteArguments[N]];

function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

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

/** Fetches every page's script without showing it; a failure is printed and left to the page. */
export async function prefetchPages(): Promise<void> {
  await Promise.all(
    Object.entries(pages).map(([name, page]) =>
      page.prefetch().catch((error: unknown) => debugPrint(`page ${name} not fetched: ${String(error)}`)),
    ),
  );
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

/** The page of a navigation by name; the callers use the names and argument types above. */
export function generateRoute({ name, argument }: RouteSettings): ReactNode {
  if (!isRouteName(name)) return <PlaceholderPage title={`No page is named ${name}`} />;
  return <Suspense fallback={<PageBackground />}>{routePage(name, argument)}</Suspense>;
}

export interface AppNavigator {
  pushNamed<N extends RouteName>(name: N, ...argument: ArgumentList<N>): Promise<ResultOf<N> | undefined>;
  pushReplacementNamed<N extends RouteName>(name: N, ...argument: ArgumentList<N>): void;
  pop<N extends RouteName>(result?: ResultOf<N>): void;
  canPop(): boolean;
}

/** The navigator with the route table's names, arguments and results checked by the compiler. */
export function useAppNavigator(): AppNavigator {
  const navigator = useNavigator();
  return useMemo(
    () => ({
      pushNamed: (name, ...argument) => navigator.push(name, argument[0]),
      pushReplacementNamed: (name, ...argument) => navigator.pushReplacement(name, argument[0]),
      pop: (result) => navigator.pop(result),
      canPop: () => navigator.canPop(),
    }),
    [navigator],
  );
}
