/**
 * Server colour names of status chips (tasks, cancellation requests, conflicts) and of
 * the bars of areas of expertise. "yellow" is the app's blue and "slate" the red of
 * "danger": the service's names, not the colours they suggest.
 */
export const statusColors: Readonly<Record<string, string>> = Object.freeze({
  green: '#40CF86',
  primary: '#4A7FE9',
  danger: '#E94A4A',
  success: '#4CC66C',
  warning: '#F19140',
  yellow: '#2E81D9',
  info: '#634AE9',
  slate: '#E94A4A',
  black: '#000000',
});

/** The colour of a server colour name; undefined (no fill) for any other value. */
export function statusColorOf(name: unknown): string | undefined {
  // Own keys only: "constructor" or "toString" must not find something on the prototype.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(statusColors, name)
    ? statusColors[name]
    : undefined;
}
