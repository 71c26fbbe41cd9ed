// The user refresh that the verification reaction starts. The user data call can be
// refused with a 403 itself, which would start the next refresh, and so on without
// end: so at most one refresh runs at a time, and a refusal that arrives while one is
// running (the refresh's own call included) starts none.

type Refresh = () => Promise<unknown>;

let refresh: Refresh | undefined;
let running: Promise<void> | undefined;

export const UserRefresh = {
  /** The user store installs its reload here. */
  install(next: Refresh | undefined): void {
    refresh = next;
  },

  /** Starts the refresh unless one is in flight; true when it started one. */
  request(): boolean {
    if (!refresh || running) return false;
    const started = refresh;
    running = Promise.resolve()
      .then(() => started())
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        running = undefined;
      });
    return true;
  },

  get inFlight(): boolean {
    return running !== undefined;
  },

  /** Resolves once no refresh is running (tests). */
  async settled(): Promise<void> {
    while (running) await running;
  },
};
