import type { ThreeDSecureResult } from '../../services/api/api_reactions';
import { showBottomSheet } from '../../widgets/hosts/overlays';
import { ThreeDScreen } from './three_d_screen';

/**
 * Shows the bank's 3-D Secure page in a bottom sheet over the whole app, 75 % of the
 * screen high, and resolves when it closes. `ThreeDScreen` closes its own sheet
 * (`useOverlayHandle().close(result)`) with {status: true} on the success marker or
 * {status: false, message} on the error marker; the close icon and a tap outside close
 * it with nothing.
 */
export async function showThreeDSecureSheet(html: string): Promise<ThreeDSecureResult | undefined> {
  const sheet = showBottomSheet<unknown>(() => <ThreeDScreen html={html} />, { heightFraction: 0.75 });
  const result = await sheet.closed;
  return isThreeDSecureResult(result) ? result : undefined;
}

export function isThreeDSecureResult(value: unknown): value is ThreeDSecureResult {
  if (typeof value !== 'object' || value === null) return false;
  const { status, message } = value as { status?: unknown; message?: unknown };
  return status === true || (status === false && typeof message === 'string');
}
