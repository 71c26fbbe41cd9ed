import { Share } from 'react-native';

import { logger } from '../../../utils/constants/logger';
import { MySnackbar } from '../../../utils/my_snackbar';
import { loadClipboard } from './clipboard_loader';

export const INVITE_TEXT =
  "Merhaba meslektaşım, seni referans kodum ile DORVIK'a davet ediyorum. Buradan kayıt olabilirsin : ";

/** Puts the link on the clipboard and says so. */
export async function copyLink(url: string): Promise<void> {
  try {
    const clipboard = await loadClipboard();
    if (await clipboard.setStringAsync(url)) MySnackbar.show('Link kopyalandı');
    else logger.w('copy link: the clipboard refused');
  } catch (e) {
    logger.w('copy link', e);
  }
}

/** The system share sheet with the invitation; where there is none (browsers), the link is copied. */
export async function shareLink(url: string): Promise<void> {
  try {
    await Share.share({ message: `${INVITE_TEXT}${url}` });
  } catch {
    await copyLink(url);
  }
}
