// A stored home that cannot be read: the path of the offending value ("rooms[1].devices[0].colorama.r")
// and what is wrong with it. Reading throws it instead of handing out a half-built home.
export class HomeFormatError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path === '' ? `Malformed home: ${problem}` : `Malformed home at ${path}: ${problem}`);
    this.name = 'HomeFormatError';
  }

  /** The same error seen from the enclosing value, whose key or index is `step`. */
  within(step: string | number): HomeFormatError {
    const prefix = typeof step === 'number' ? `[${step}]` : step;
    const joiner = this.path === '' || this.path.startsWith('[') ? '' : '.';
    return new HomeFormatError(`${prefix}${joiner}${this.path}`, this.problem);
  }
}
