// The names of the app's routes with the argument each expects and the result it completes with,
// and the navigator that opens them by name. Pages import this, not the route table, which imports
// every page.
import { useMemo } from 'react';
import type { Home } from '../models/home';
import { useNavigator } from './navigator';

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

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

export interface AppNavigator {
  pushNamed<N extends RouteName>(name: N, ...argument: ArgumentList<N>): Promise<ResultOf<N> | undefined>;
  pushReplacementNamed<N extends RouteName>(name: N, ...argument: ArgumentList<N>): void;
  /** Builds, out of sight, the page that the next replacement by `name` with this argument shows. */
  prepareReplacementNamed<N extends RouteName>(name: N, ...argument: ArgumentList<N>): void;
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
      prepareReplacementNamed: (name, ...argument) => navigator.prepareReplacement(name, argument[0]),
      pop: (result) => navigator.pop(result),
      canPop: () => navigator.canPop(),
    }),
    [navigator],
  );
}
