import { describe, expect, it } from 'vitest';
import { Bloc, type BlocOptions, type Emit } from './bloc';

/** Each event says how long its handler waits, what it emits, and whether it throws afterwards. */
interface Step {
  name: string;
  waitMs?: number;
  emits?: string[];
  throws?: boolean;
}

class Recorder extends Bloc<Step, string> {
  readonly started: string[] = [];
  closedTimers = 0;

  constructor(options?: BlocOptions) {
    super('initial', options);
  }

  protected override async onEvent(step: Step, emit: Emit<string>): Promise<void> {
    this.started.push(step.name);
    if (step.waitMs !== undefined) await new Promise((resolve) => setTimeout(resolve, step.waitMs));
    for (const state of step.emits ?? []) emit(state);
    if (step.throws) throw new Error(`${step.name} failed`);
  }

  protected override onClose(): void {
    this.closedTimers += 1;
  }
}

function build(): { bloc: Recorder; published: string[]; errors: unknown[] } {
  const errors: unknown[] = [];
  const bloc = new Recorder({ onError: (error) => errors.push(error) });
  const published: string[] = [];
  bloc.subscribe((state) => published.push(state));
  return { bloc, published, errors };
}

describe('Bloc', () => {
  it('handles events one at a time in the order added, also when handlers wait', async () => {
    const { bloc, published } = build();
    bloc.add({ name: 'slow', waitMs: 30, emits: ['a'] });
    bloc.add({ name: 'quick', emits: ['b'] });
    bloc.add({ name: 'medium', waitMs: 10, emits: ['c', 'd'] });
    await new Promise((resolve) => setTimeout(resolve, 15));
    // The first handler is still waiting: nothing after it has started.
    expect(bloc.started).toEqual(['slow']);
    await bloc.settled();
    expect(bloc.started).toEqual(['slow', 'quick', 'medium']);
    expect(published).toEqual(['a', 'b', 'c', 'd']);
    expect(bloc.state).toBe('d');
  });

  it('tells a waiting caller whether its event published a state', async () => {
    const { bloc } = build();
    const outcomes = Promise.all([
      bloc.addAndWait({ name: 'accepted', waitMs: 5, emits: ['a'] }),
      bloc.addAndWait({ name: 'refused' }),
      bloc.addAndWait({ name: 'failed', emits: ['b'], throws: true }),
    ]);
    expect(await outcomes).toEqual([true, false, false]);
    await bloc.close();
    expect(await bloc.addAndWait({ name: 'late', emits: ['c'] })).toBe(false);
  });

  it('publishes nothing for a refused event and keeps the current state', async () => {
    const { bloc, published } = build();
    bloc.add({ name: 'refused' });
    await bloc.settled();
    expect(published).toEqual([]);
    expect(bloc.state).toBe('initial');
  });

  it('publishes nothing for a throwing handler, reports the error and goes on', async () => {
    const { bloc, published, errors } = build();
    bloc.add({ name: 'first', emits: ['one'] });
    bloc.add({ name: 'broken', waitMs: 5, emits: ['lost'], throws: true });
    bloc.add({ name: 'after', emits: ['two'] });
    await bloc.settled();
    expect(published).toEqual(['one', 'two']);
    expect(errors).toEqual([new Error('broken failed')]);
  });

  it('keeps publishing to other subscribers when one of them throws', async () => {
    const { bloc, published, errors } = build();
    bloc.subscribe(() => {
      throw new Error('view failed');
    });
    const late: string[] = [];
    bloc.subscribe((state) => late.push(state));
    bloc.add({ name: 'x', emits: ['x'] });
    await bloc.settled();
    expect([published, late]).toEqual([['x'], ['x']]);
    expect(errors).toEqual([new Error('view failed')]);
  });

  it('stops publishing to an unsubscribed listener', async () => {
    const { bloc, published } = build();
    const other: string[] = [];
    const unsubscribe = bloc.subscribe((state) => other.push(state));
    bloc.add({ name: 'one', emits: ['one'] });
    await bloc.settled();
    unsubscribe();
    bloc.add({ name: 'two', emits: ['two'] });
    await bloc.settled();
    expect(other).toEqual(['one']);
    expect(published).toEqual(['one', 'two']);
  });

  it('on close stops its timers once, drops what has not started and ignores later events', async () => {
    const { bloc, published } = build();
    bloc.add({ name: 'running', waitMs: 10, emits: ['late'] });
    bloc.add({ name: 'queued', emits: ['never'] });
    await Promise.resolve();
    const closing = bloc.close();
    const closingAgain = bloc.close();
    bloc.add({ name: 'after close', emits: ['ignored'] });
    await Promise.all([closing, closingAgain]);
    expect(bloc.closedTimers).toBe(1);
    expect(bloc.isClosed).toBe(true);
    expect(bloc.started).toEqual(['running']);
    expect(published).toEqual([]);
    expect(bloc.state).toBe('initial');
  });

  it('writes a failure as a debug line when no error output is given', async () => {
    const lines: unknown[] = [];
    const original = console.debug;
    console.debug = (line: unknown) => lines.push(line);
    try {
      const bloc = new Recorder();
      bloc.add({ name: 'broken', throws: true });
      await bloc.settled();
    } finally {
      console.debug = original;
    }
    expect(lines).toHaveLength(1);
    expect(String(lines[0])).toContain('broken failed');
  });
});
