// A development page for the stack navigator: pages that count taps (to see a covered page keep its
// state), push with a result, replace themselves (at once or with the page built ahead) and pop,
// with the browser's back action installed. Each page adds its title to window.__pagesStarted when
// its effects start.
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { installBrowserBackAction } from '../src/platform/web/back_history';
import { Navigator, useNavigator, type RouteSettings } from '../src/routs/navigator';
import { unawaited } from '../src/platform/debug';

declare global {
  interface Window {
    __pagesStarted?: string[];
  }
}

function CounterPage({ title }: { title: string }): ReactNode {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  const [lastResult, setLastResult] = useState('none yet');
  useEffect(() => {
    (window.__pagesStarted ??= []).push(title);
  }, [title]);
  return (
    <section>
      <h1>{title}</h1>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        {`taps ${taps}`}
      </button>
      <button type="button" onClick={() => unawaited(navigator.push('Counter', `${title}+`), 'push')}>
        push counter
      </button>
      <button
        type="button"
        onClick={() => {
          unawaited(
            navigator.push<boolean>('Question').then((result) => setLastResult(String(result))),
            'ask',
          );
        }}
      >
        ask
      </button>
      <button type="button" onClick={() => navigator.prepareReplacement('Counter', `${title} replaced`)}>
        build ahead
      </button>
      <button type="button" onClick={() => navigator.pushReplacement('Counter', `${title} replaced`)}>
        replace
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        pop
      </button>
      <p>{`result ${lastResult}`}</p>
    </section>
  );
}

function QuestionPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <section>
      <h1>Question</h1>
      <button type="button" onClick={() => navigator.pop(true)}>
        yes
      </button>
      <button type="button" onClick={() => navigator.pop(false)}>
        no
      </button>
    </section>
  );
}

/**
 * Every name except "Question" falls through to a counter page. String() accepts an argument of
 * unknown type, and a missing one becomes the title "undefined".
 */
function generate({ name, argument }: RouteSettings): ReactNode {
  return name === 'Question' ? <QuestionPage /> : <CounterPage title={String(argument)} />;
}

installBrowserBackAction();
const root = document.getElementById('root');
if (root)
  createRoot(root).render(<Navigator home={<CounterPage title="first" />} onGenerateRoute={generate} />);
