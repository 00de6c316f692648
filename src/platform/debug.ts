// The one place debug lines are written. Nothing is ever logged to a file; in tests the sink can
// be replaced to read what was printed.

export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.debug(line);
let sink: DebugSink = consoleSink;

export function debugPrint(line: string): void {
  sink(line);
}

/** Replaces where debug lines go; null restores the console. Returns the previous sink. */
export function setDebugSink(next: DebugSink | null): DebugSink {
  const previous = sink;
  sink = next ?? consoleSink;
  return previous;
}

/** Starts `work` that nobody waits for; a failure of it is printed, named by `label`. */
export function unawaited(work: Promise<unknown>, label: string): void {
  work.catch((error: unknown) => debugPrint(`${label} failed: ${String(error)}`));
}
