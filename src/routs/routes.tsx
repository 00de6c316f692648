// The app's named routes with the argument each expects and the result it completes with. Pages are
// opened by name only; the page receives its argument through its props.
//
// Every page is a script of its own, so a start loads only the splash and what it needs; the start-up
// chain fetches the pages ahead (`prefetchPages`) while the splash is still shown, so none is waited
// for when it opens.
import { lazy, Suspense, useMemo, type ComponentType, type ReactNode } from 'react';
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

const pageScripts = {
  HomePage: () => import('./home/home_page'),
  AddDevicePage: () => import('./add_device/add_device_page'),
  MyQrCodePage: () => import('./my_qr_code/my_qr_code_page'),
  RoomManagePage: () => import('./room_manage/room_manage_page'),
  ScanQrPage: () => import('./scan_qr/scan_qr_page'),
  InstructionsPage: () => import('./instructions/instructions_page'),
  VoiceExplainPage: () => import('./voice_explain/voice_explain_page'),
} satisfies Record<RouteName, () => Promise<unknown>>;

/** The page component `pick` takes from a route's script, fetched at its first render. */
function lazyPage<S, P>(
  fetchScript: () => Promise<S>,
  pick: (script: S) => ComponentType<P>,
): ComponentType<P> {
  return lazy(async () => ({ default: pick(await fetchScript()) }));
}

const HomePage = lazyPage(pageScripts.HomePage, (script) => script.HomePage);
const AddDevicePage = lazyPage(pageScripts.AddDevicePage, (script) => script.AddDevicePage);
const MyQrCodePage = lazyPage(pageScripts.MyQrCodePage, (script) => script.MyQrCodePage);
const RoomManagePage = lazyPage(pageScripts.RoomManagePage, (script) => script.RoomManagePage);
const ScanQrPage = lazyPage(pageScripts.ScanQrPage, (script) => script.ScanQrPage);
const InstructionsPage = lazyPage(pageScripts.InstructionsPage, (script) => script.InstructionsPage);
const VoiceExplainPage = lazyPage(pageScripts.VoiceExplainPage, (script) => script.VoiceExplainPage);

/** Fetches every page's script without showing it; a failure is printed and left to the page. */
export function prefetchPages(): void {
  for (const [name, fetchScript] of Object.entries(pageScripts)) {
    fetchScript().catch((error: unknown) => debugPrint(`page ${name} not fetched: ${String(error)}`));
  }
}

/** What a page shows in the moment its script is still on its way: the empty page background. */
function PageBackground(): ReactNode {
  return <div style={{ position: 'absolute', inset: 0, background: AppColors.pageBackground }} />;
}

function routePage(name: RouteName, argument: unknown): ReactNode {
  switch (name) {
    case 'HomePage':
      return <HomePage home={argument as Home} />;
    case 'AddDevicePage':
      return <AddDevicePage roomIndex={argument as number} />;
    case 'RoomManagePage':
      return <RoomManagePage />;
    case 'MyQrCodePage':
      return <MyQrCodePage />;
    case 'ScanQrPage':
      return <ScanQrPage />;
    case 'InstructionsPage':
      return <InstructionsPage />;
    case 'VoiceExplainPage':
      return <VoiceExplainPage />;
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
