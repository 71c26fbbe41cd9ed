import type { ApiResponse } from '../models/api_response';
import { AppColors } from '../utils/constants/app_colors';
import { MySnackbar } from '../utils/my_snackbar';

/**
 * One request of a store behind its busy flag: `setBusy(true)` before it, `setBusy(false)` after
 * it unless the session ended meanwhile (`isCurrent` false; a reset has cleared the flag
 * already). Gives the accepted answer; undefined when the session ended, or when the service
 * refused, whose message is then shown in `refusedColor`.
 */
export async function busyRequest<T>(
  request: () => Promise<ApiResponse<T>>,
  {
    setBusy,
    isCurrent,
    refusedColor = AppColors.appRed,
  }: { setBusy: (busy: boolean) => void; isCurrent: () => boolean; refusedColor?: string },
): Promise<ApiResponse<T> | undefined> {
  setBusy(true);
  let response: ApiResponse<T>;
  try {
    response = await request();
  } finally {
    if (isCurrent()) setBusy(false);
  }
  if (!isCurrent()) return undefined;
  if (!response.isSuccessful) {
    MySnackbar.show(response.message, refusedColor);
    return undefined;
  }
  return response;
}
