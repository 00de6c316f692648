// A development page for the pager and the bottom sheet. An outer pager of three pages: a button and
// a control that claims its touches at first contact, an inner pager of three pages, and a long list
// that scrolls. Buttons move the outer pager by its controller; a bottom sheet opens over the page
// and can push another page. What happened is recorded in window.__pager.
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { installBrowserBackAction } from '../src/platform/web/back_history';
import { Navigator, useNavigator, type RouteSettings } from '../src/routs/navigator';
import { ModalBottomSheet } from '../src/ui/bottom_sheet';
import { claimPointer } from '../src/ui/gesture/pointer_claim';
import { PageView, usePageController } from '../src/ui/pager/page_view';
import { unawaited } from '../src/platform/debug';

/**
 * One mutable object that is appended to in place and never replaced, so a reference taken from
 * the window keeps showing new entries.
 */
export interface PagerLog {
  /** "outer 1", "inner 2", "sheet": every first mount, in order. */
  mounts: string[];
  /**
   * Names in the order the effect cleanups ran. A name can appear more than once if its page is
   * dropped and built again.
   */
  unmounts: string[];
  /** Every position the outer pager reported. */
  outerPositions: number[];
  /**
   * The total for the whole page load. The button's own label counts in component state and starts
   * from 0 again when page 0 is remounted, so the two can differ.
   */
  clicks: number;
  /**
   * Counts granted claims only; a touch whose claim is refused adds nothing.
   */
  claims: number;
}

declare global {
  interface Window {
    __pager?: PagerLog;
  }
}

const log: PagerLog = { mounts: [], unmounts: [], outerPositions: [], clicks: 0, claims: 0 };
// Published before the render at the end of the module, so the very first mounts are already
// recorded.
window.__pager = log;

function Mounted({ name, children }: { name: string; children: ReactNode }): ReactNode {
  // Depending on the name alone keeps ordinary re-renders out of the log; a changed name logs the
  // old one as unmounted, then the new one as mounted. React runs child effects before those of
  // their parents, so an inner page mounted in the same commit as "outer 1" is logged ahead of it.
  useEffect(() => {
    log.mounts.push(name);
    // void drops the new length that push returns, since an effect's cleanup should return
    // nothing.
    return () => void log.unmounts.push(name);
  }, [name]);
  return children;
}

const box = { height: 300, background: '#2F374B', color: '#fff' } as const;

/**
 * The page number here only feeds the label and is lost when the outer page holding this pager
 * unmounts.
 */
function InnerPager(): ReactNode {
  const [page, setPage] = useState(0);
  return (
    <div>
      <p>{`inner page ${page}`}</p>
      <PageView
        aria-label="inner pager"
        pageCount={3}
        onPageChanged={setPage}
        style={{ height: 150, background: '#202636' }}
        renderPage={(index) => (
          <Mounted name={`inner ${index}`}>
            <h2>{`inner ${index}`}</h2>
          </Mounted>
        )}
      />
    </div>
  );
}

/**
 * The state is declared before the switch because hooks must run in the same order on every
 * render, though only page 0 uses it.
 */
function OuterPage({ index }: { index: number }): ReactNode {
  const [clicks, setClicks] = useState(0);
  switch (index) {
    case 0:
      return (
        <div>
          <h2>outer 0</h2>
          <button
            type="button"
            onClick={() => {
              // Changing the log does not make React render; the state update after it is what
              // refreshes the label.
              log.clicks += 1;
              setClicks(clicks + 1);
            }}
          >
            {`clicks ${clicks}`}
          </button>
          <div
            aria-label="claimer"
            onPointerDown={(event) => {
              // The claim is made on pointer down, before any movement could be read as a drag,
              // and the log object serves as the claimant passed along with the pointer id. With
              // touch-action none the browser starts no pan of its own, which would cancel the
              // pointer.
              if (claimPointer(event.pointerId, log)) log.claims += 1;
            }}
            style={{ marginTop: 20, width: 200, height: 100, background: '#25B798', touchAction: 'none' }}
          />
        </div>
      );
    case 1:
      return (
        <div>
          <h2>outer 1</h2>
          <InnerPager />
        </div>
      );
    // With three pages this is index 2. The full height makes the 60 rows scroll inside the page
    // instead of stretching it, and pan-y leaves vertical movement to the browser while horizontal
    // movement still arrives as pointer events.
    default:
      return (
        <div aria-label="long list" style={{ height: '100%', overflowY: 'auto', touchAction: 'pan-y' }}>
          <h2>{`outer ${index}`}</h2>
          {Array.from({ length: 60 }, (_, row) => (
            <p key={row}>{`row ${row}`}</p>
          ))}
        </div>
      );
  }
}

/**
 * The label follows onPageChanged, while positions go straight to the log without touching state,
 * so a stream of them causes no render here. The sheet closes only through onDismiss; pushing the
 * other page leaves sheetOpen as it is.
 */
function PagerPage(): ReactNode {
  const navigator = useNavigator();
  const controller = usePageController(0);
  const [page, setPage] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <section style={{ color: '#fff', background: '#202636', height: '100%' }}>
      <h1>Pager</h1>
      <p>{`outer page ${page}`}</p>
      <PageView
        aria-label="outer pager"
        pageCount={3}
        controller={controller}
        onPageChanged={setPage}
        onPosition={(position) => log.outerPositions.push(position)}
        style={box}
        renderPage={(index) => (
          <Mounted name={`outer ${index}`}>
            <OuterPage index={index} />
          </Mounted>
        )}
      />
      <button type="button" onClick={() => unawaited(controller.animateToPage(2, 400), 'animate to 2')}>
        animate to 2
      </button>
      <button type="button" onClick={() => controller.jumpToPage(0)}>
        jump to 0
      </button>
      <button type="button" onClick={() => setSheetOpen(true)}>
        open sheet
      </button>
      <ModalBottomSheet
        open={sheetOpen}
        onDismiss={() => setSheetOpen(false)}
        barrierColor="transparent"
        barrierBlur={3}
        aria-label="sheet"
      >
        <Mounted name="sheet">
          <div
            style={{
              height: 400,
              boxSizing: 'border-box',
              padding: 16,
              background: '#2F374B',
              borderRadius: '15px 15px 0 0',
            }}
          >
            <h2>Sheet content</h2>
            <button type="button" onClick={() => unawaited(navigator.push('Other'), 'push page')}>
              push page
            </button>
          </div>
        </Mounted>
      </ModalBottomSheet>
    </section>
  );
}

function OtherPage(): ReactNode {
  return <h1 style={{ color: '#fff' }}>Other page</h1>;
}

function generate({ name }: RouteSettings): ReactNode {
  return name === 'Other' ? <OtherPage /> : <PagerPage />;
}

installBrowserBackAction();
const root = document.getElementById('root');
if (root) createRoot(root).render(<Navigator home={<PagerPage />} onGenerateRoute={generate} />);
