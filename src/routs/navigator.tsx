// A small stack navigator. Every page stays mounted while a page above it shows (hidden, so it
// keeps its state); a pushed page completes with a result when it is popped; the system back
// action pops the top page whenever more than one page is on the stack.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { pushBackHandler } from '../platform/back_action';

export interface RouteSettings {
  readonly name: string;
  readonly argument: unknown;
}

export interface NavigatorApi {
  /** Opens the page of `name` above the current one; resolves with its result when it is popped. */
  push: <T = unknown>(name: string, argument?: unknown) => Promise<T | undefined>;
  /** Replaces the top page by the page of `name`; the replaced page's push resolves with no result. */
  pushReplacement: (name: string, argument?: unknown) => void;
  /** Closes the top page, completing its push with `result`; the first page is never popped. */
  pop: (result?: unknown) => void;
  canPop: () => boolean;
}

interface RouteEntry {
  readonly key: number;
  /** The route's name; "/" for the first page. */
  readonly name: string;
  readonly content: ReactNode;
  readonly complete: (result: unknown) => void;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);

/** The element of the page a view belongs to, for layers drawn over that page only (a sheet). */
const RouteLayerContext = createContext<HTMLElement | null>(null);

/** The page's own element, where its overlays go so that a page pushed later covers them; null
 *  outside a navigator and before the page is laid out. */
export function useRouteLayer(): HTMLElement | null {
  return useContext(RouteLayerContext);
}

export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() is used outside a <Navigator>');
  return navigator;
}

export function Navigator({
  home,
  onGenerateRoute,
}: {
  /** The first page. */
  home: ReactNode;
  /** Builds the page of a named route; its argument comes from the navigation. */
  onGenerateRoute: (settings: RouteSettings) => ReactNode;
}): ReactNode {
  const nextKey = useRef(1);
  const [stack, setStack] = useState<readonly RouteEntry[]>(() => [
    { key: 0, name: '/', content: home, complete: () => undefined },
  ]);
  // The navigation calls act on the newest stack at once, also several within one event.
  const stackRef = useRef(stack);
  const generateRef = useRef(onGenerateRoute);
  useEffect(() => {
    generateRef.current = onGenerateRoute;
  }, [onGenerateRoute]);

  const commit = useCallback((next: readonly RouteEntry[]) => {
    stackRef.current = next;
    setStack(next);
  }, []);

  const entryFor = useCallback(
    (name: string, argument: unknown, complete: (result: unknown) => void): RouteEntry => ({
      key: nextKey.current++,
      name,
      content: generateRef.current({ name, argument }),
      complete,
    }),
    [],
  );

  const api = useMemo<NavigatorApi>(
    () => ({
      push: <T,>(name: string, argument?: unknown) =>
        new Promise<T | undefined>((resolve) => {
          commit([
            ...stackRef.current,
            entryFor(name, argument, (result) => resolve(result as T | undefined)),
          ]);
        }),
      pushReplacement: (name, argument) => {
        const current = stackRef.current;
        const top = current[current.length - 1];
        commit([...current.slice(0, -1), entryFor(name, argument, () => undefined)]);
        top?.complete(undefined);
      },
      pop: (result) => {
        const current = stackRef.current;
        const top = current[current.length - 1];
        if (!top || current.length < 2) return;
        commit(current.slice(0, -1));
        top.complete(result);
      },
      canPop: () => stackRef.current.length > 1,
    }),
    [commit, entryFor],
  );

  return (
    <NavigatorContext.Provider value={api}>
      {/* One back handler per page above the first, kept by depth so that a replacement keeps it,
          and set before the page's own (a dialog it opens at once stays above it). */}
      {stack.slice(1).map((_entry, index) => (
        <PopOnBack key={index} onBack={api.pop} />
      ))}
      {stack.map((entry, index) => (
        <RoutePage key={entry.key} name={entry.name} covered={index < stack.length - 1}>
          {entry.content}
        </RoutePage>
      ))}
    </NavigatorContext.Provider>
  );
}

function PopOnBack({ onBack }: { onBack: () => void }): null {
  // Pushed in stack order, so the back action reaches the top page (or a dialog opened above it) first.
  useEffect(() => pushBackHandler(() => onBack()), [onBack]);
  return null;
}

function RoutePage({
  name,
  covered,
  children,
}: {
  name: string;
  covered: boolean;
  children: ReactNode;
}): ReactNode {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setElement}
      className="route-page"
      data-route={name}
      hidden={covered}
      aria-hidden={covered || undefined}
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', display: covered ? 'none' : 'block' }}
    >
      <RouteLayerContext.Provider value={element}>{children}</RouteLayerContext.Provider>
    </div>
  );
}
