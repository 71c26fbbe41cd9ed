// What the API client asks of the rest of the app when the service refuses a call.
// The session service, the snack bars and the dialogs install the real ones at
// start-up; until then (and in tests) a recorder stands in and only remembers.

export interface RefusalAnimationHandle {
  close(): void;
}

/**
 * What the 3-D Secure page closes with: the success marker, or the error marker with
 * the message cut out of the page. Closed by the user: no result.
 */
export type ThreeDSecureResult = { status: true } | { status: false; message: string };

export interface ApiReactions {
  /** A 403: refresh nothing here (the frame does), navigate by the body's `error` text. */
  navigateToVerification(errorText: string): void;
  /** The premium gate: schedule the premium purchase page over the whole app. */
  navigateToPro(): void;
  /** A 401 to the user data call: end the session. */
  logout(): void;
  /** A floating bar at the top of the screen; `color` is a CSS colour. */
  showSnackbar(message: string, color: string): void;
  /** The task application's refusal animation, open until closed by its handle. */
  showRefusalAnimation(): RefusalAnimationHandle;
  /**
   * The bank's 3-D Secure page (its HTML) in a bottom sheet over the whole app, 75 % of
   * the screen high; resolves when the sheet closes, with the page's result.
   */
  showThreeDSecure(html: string): Promise<ThreeDSecureResult | undefined>;
}

export type ReactionCall =
  | { reaction: 'navigateToVerification'; errorText: string }
  | { reaction: 'navigateToPro' }
  | { reaction: 'logout' }
  | { reaction: 'showSnackbar'; message: string; color: string }
  | { reaction: 'showRefusalAnimation' }
  | { reaction: 'closeRefusalAnimation' }
  | { reaction: 'showThreeDSecure'; html: string }
  | { reaction: 'closeThreeDSecure'; result: ThreeDSecureResult | undefined };

export class RecordingApiReactions implements ApiReactions {
  calls: ReactionCall[] = [];
  private openSheets: ((result: ThreeDSecureResult | undefined) => void)[] = [];

  navigateToVerification(errorText: string): void {
    this.calls.push({ reaction: 'navigateToVerification', errorText });
  }

  navigateToPro(): void {
    this.calls.push({ reaction: 'navigateToPro' });
  }

  logout(): void {
    this.calls.push({ reaction: 'logout' });
  }

  showSnackbar(message: string, color: string): void {
    this.calls.push({ reaction: 'showSnackbar', message, color });
  }

  showRefusalAnimation(): RefusalAnimationHandle {
    this.calls.push({ reaction: 'showRefusalAnimation' });
    let open = true;
    return {
      close: () => {
        if (!open) return;
        open = false;
        this.calls.push({ reaction: 'closeRefusalAnimation' });
      },
    };
  }

  /** Stays open until the test closes it with `closeThreeDSecure`. */
  showThreeDSecure(html: string): Promise<ThreeDSecureResult | undefined> {
    this.calls.push({ reaction: 'showThreeDSecure', html });
    return new Promise((resolve) => this.openSheets.push(resolve));
  }

  get threeDSecureOpen(): boolean {
    return this.openSheets.length > 0;
  }

  /** Closes the oldest open 3-D Secure sheet as its page or its close icon would. */
  closeThreeDSecure(result?: ThreeDSecureResult): void {
    const close = this.openSheets.shift();
    if (!close) throw new Error('no 3-D Secure sheet is open');
    this.calls.push({ reaction: 'closeThreeDSecure', result });
    close(result);
  }
}

let current: ApiReactions = new RecordingApiReactions();

export function apiReactions(): ApiReactions {
  return current;
}

export function setApiReactions(reactions: ApiReactions): void {
  current = reactions;
}

/** Installs and returns a fresh recorder (tests). */
export function recordApiReactions(): RecordingApiReactions {
  const recorder = new RecordingApiReactions();
  current = recorder;
  return recorder;
}
