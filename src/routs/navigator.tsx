// A small stack navigator. Every page stays mounted while a page above it shows (hidden, so it
// keeps its state); a pushed page completes with a result when it is popped; the system back
// action pops the top page whenever more than one page is on the stack. The page of a replacement
// that is known ahead can be built beforehand, out of sight and with none of its effects running,
// so that the replacement only has to show it.
import {
  Activity,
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
  /**
   * Builds the page of `name` out of sight, its effects not started; the next `pushReplacement` by
   * the same name and argument shows this very page. A later preparation takes its place.
   */
  prepareReplacement: (name: string, argument?: unknown) => void;
  /** Closes the top page, completing its push with `result`; the first page is never popped. */
  pop: (result?: unknown) => void;
  canPop: () => boolean;
}

interface RouteEntry {
  readonly key: number;
  /** The route's name; "/" for the first page. */
  readonly name: string;
  readonly argument: unknown;
  readonly content: ReactNode;
  readonly complete: (result: unknown) => void;
}

interface Routes {
  /** The pages on the stack, the shown one last. */
  readonly stack: readonly RouteEntry[];
  /** The page built ahead for the next replacement, if any. */
  readonly prepared: RouteEntry | null;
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
  const [routes, setRoutes] = useState<Routes>(() => ({
    stack: [{ key: 0, name: '/', argument: undefined, content: home, complete: () => undefined }],
    prepared: null,
  }));
  // The navigation calls act on the newest routes at once, also several within one event.
  const routesRef = useRef(routes);
  const generateRef = useRef(onGenerateRoute);
  useEffect(() => {
    generateRef.current = onGenerateRoute;
  }, [onGenerateRoute]);

  const commit = useCallback((next: Partial<Routes>) => {
    routesRef.current = { ...routesRef.current, ...next };
    setRoutes(routesRef.current);
  }, []);

  const entryFor = useCallback(
    (name: string, argument: unknown, complete: (result: unknown) => void): RouteEntry => ({
      key: nextKey.current++,
      name,
      argument,
      content: generateRef.current({ name, argument }),
      complete,
    }),
    [],
  );

  const api = useMemo<NavigatorApi>(
    () => ({
      push: <T,>(name: string, argument?: unknown) =>
        new Promise<T | undefined>((resolve) => {
          commit({
            stack: [
              ...routesRef.current.stack,
              entryFor(name, argument, (result) => resolve(result as T | undefined)),
            ],
          });
        }),
      pushReplacement: (name, argument) => {
        const { stack, prepared } = routesRef.current;
        const top = stack[stack.length - 1];
        const ready = prepared && prepared.name === name && Object.is(prepared.argument, argument);
        const entry = ready ? prepared : entryFor(name, argument, () => undefined);
        commit({ stack: [...stack.slice(0, -1), entry], prepared: null });
        top?.complete(undefined);
      },
      prepareReplacement: (name, argument) => {
        commit({ prepared: entryFor(name, argument, () => undefined) });
      },
      pop: (result) => {
        const { stack } = routesRef.current;
        const top = stack[stack.length - 1];
        if (!top || stack.length < 2) return;
        commit({ stack: stack.slice(0, -1) });
        top.complete(result);
      },
      canPop: () => routesRef.current.stack.length > 1,
    }),
    [commit, entryFor],
  );

  const { stack, prepared } = routes;
  // One list, so that a prepared page keeps its place in the tree (and all it has built) when the
  // replacement moves it onto the stack.
  const pages = prepared ? [...stack, prepared] : stack;
  return (
    <NavigatorContext.Provider value={api}>
      {/* One back handler per page above the first, kept by depth so that a replacement keeps it,
          and set before the page's own (a dialog it opens at once stays above it). */}
      {stack.slice(1).map((_entry, index) => (
        <PopOnBack key={index} onBack={api.pop} />
      ))}
      {pages.map((entry, index) => (
        <Activity key={entry.key} mode={entry === prepared ? 'hidden' : 'visible'}>
          <RoutePage name={entry === prepared ? undefined : entry.name} covered={index < stack.length - 1}>
            {entry.content}
          </RoutePage>
        </Activity>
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
  /** The route's name; none while the page is prepared, so that nothing takes it for shown. */
  name: string | undefined;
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
