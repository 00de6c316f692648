// Development page for the state holder views: a counter holder provided to a builder that shows
// every state, a builder that rebuilds only on even counts, and a listener that records the states
// it was called for; with "?strict" it runs under StrictMode. The browser tests drive it through its buttons and read `window.blocViews`.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Bloc, type Emit } from '../src/bloc/bloc';
import { BlocBuilder, BlocListener, BlocProvider, useBloc } from '../src/ui/bloc_provider';

interface BlocViewsProbe {
  closings: number;
  evenCommits: number;
  heard: number[];
}

declare global {
  interface Window {
    blocViews: BlocViewsProbe;
  }
}

window.blocViews = { closings: 0, evenCommits: 0, heard: [] };

class CounterBloc extends Bloc<'increment', number> {
  constructor() {
    super(0);
  }

  protected override onEvent(_event: 'increment', emit: Emit<number>): void {
    emit(this.state + 1);
  }

  protected override onClose(): void {
    window.blocViews.closings += 1;
  }
}

function EvenView({ state }: { state: number }) {
  useEffect(() => {
    window.blocViews.evenCommits += 1;
  });
  return <p data-testid="even">{state}</p>;
}

function Counter() {
  const bloc = useBloc(CounterBloc);
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(previous, current) => current > previous && current % 3 === 0}
      listener={(state) => window.blocViews.heard.push(state)}
    >
      <button onClick={() => bloc.add('increment')}>increment</button>
      <button onClick={() => [1, 2, 3, 4, 5].forEach(() => bloc.add('increment'))}>increment five</button>
      <BlocBuilder bloc={bloc} builder={(state) => <p data-testid="every">{state}</p>} />
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_previous, current) => current % 2 === 0}
        builder={(state) => <EvenView state={state} />}
      />
    </BlocListener>
  );
}

function Page() {
  const [shown, setShown] = useState(true);
  return (
    <main>
      <button onClick={() => setShown((value) => !value)}>toggle</button>
      {shown && (
        <BlocProvider create={() => new CounterBloc()}>
          <Counter />
        </BlocProvider>
      )}
    </main>
  );
}

const root = document.getElementById('root');
// "?strict" mounts, unmounts and remounts every effect once, as development builds do.
const strict = new URLSearchParams(window.location.search).has('strict');
if (root) createRoot(root).render(strict ? <StrictMode>{<Page />}</StrictMode> : <Page />);
