// The app's named routes with the argument each expects and the result it completes with. Pages are
// opened by name only; the page receives its argument through its props.
import { useMemo, type ReactNode } from 'react';
import type { Home } from '../models/home';
import { AddDevicePage } from './add_device/add_device_page';
import { InstructionsPage } from './instructions/instructions_page';
import { RoomManagePage } from './room_manage/room_manage_page';
import { MyQrCodePage } from './my_qr_code/my_qr_code_page';
import { useNavigator, type RouteSettings } from './navigator';
import { HomePage } from './home/home_page';
import { PlaceholderPage } from './placeholder_pages';
import { ScanQrPage } from './scan_qr/scan_qr_page';
import { VoiceExplainPage } from './voice_explain/voice_explain_page';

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

/** The page of a navigation by name; the callers use the names and argument types above. */
export function generateRoute({ name, argument }: RouteSettings): ReactNode {
  if (!isRouteName(name)) return <PlaceholderPage title={`No page is named ${name}`} />;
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
