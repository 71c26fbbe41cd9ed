/** The layer above the whole app that covers it while there is no connection. */
export function NoConnectionScreen() {
  return null;
}
