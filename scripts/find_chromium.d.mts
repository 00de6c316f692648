export function findChromium(): string | null;
/** Flags for a headless run on a machine whose only network is the loopback address. */
export const CHROMIUM_ARGS: readonly string[];
