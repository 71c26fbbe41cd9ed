import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomNavBarProvider } from '../../../provider/bottom_nav_bar_provider';
import { ApiService } from '../../../services/api_service';
import { AppService } from '../../../services/app_service';
import { OneSignalService } from '../../../services/one_signal_service';
import { SecureStorageService } from '../../../services/secure_storage_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { logger } from '../../../utils/constants/logger';
import { read } from '../../../utils/constants/providers';
import { MyDialog } from '../../../utils/dialogs/my_dialog';
import { currentScaffoldKey, homeScaffoldKey } from '../../../utils/navigation/navigation_state';
import { Pages } from '../../../utils/navigation/pages';
import { replaceRoot } from '../../../utils/navigation/root_navigation';
import { TabController } from '../../../utils/navigation/tab_controller';
import { AppText } from '../../../widgets/app_text';
import { overlays, showDialog, type OverlayHandle } from '../../../widgets/hosts/overlays';
import { MyButton } from '../../../widgets/my_button';
import { MyDivider } from '../../../widgets/my_divider';
import { quickLoginOffer, usableIdentity, type QuickLoginOffer } from './login_rules';

/** The offer of the quick login: the account's name, confirmed or declined. */
export function QuickLoginDialog({ name, onYes, onNo }: { name: string; onYes: () => void; onNo: () => void }) {
  return (
    <MyDialog>
      <AppText style={styles.title}>Merhaba,</AppText>
      <MyDivider />
      <AppText style={styles.name}>{`${name}, sen misin?`}</AppText>
      <MyButton text="Evet, Giriş Yapalım." color={AppColors.green} onPressed={onYes} />
      <View style={styles.gap} />
      <MyButton text="Hayır." color={AppColors.appRed} onPressed={onNo} />
    </MyDialog>
  );
}

/** The session of the confirmed account starts: the user is loaded by the session start. */
async function startQuickSession(token: string): Promise<void> {
  await new SecureStorageService().set('token', token);
  new AppService().start();
  const shell = read(BottomNavBarProvider);
  shell.tabController = new TabController();
  shell.notifyListeners();
  currentScaffoldKey.current = homeScaffoldKey;
  // The dialog and the sheet go with the welcome page.
  overlays.closeAll('modal');
  void replaceRoot(createElement(Pages.BottomNavBarScreen));
}

/** The service's offer for this device's push identity, or nothing. */
export async function findQuickLogin(): Promise<QuickLoginOffer | undefined> {
  let identity: string | undefined;
  try {
    identity = await new OneSignalService().initOneSignal();
  } catch (e) {
    logger.w('push identity', e);
    return undefined;
  }
  if (!usableIdentity(identity)) return undefined;
  const response = await new ApiService().checkPlayerId(identity);
  if (!response.isSuccessful) return undefined;
  return quickLoginOffer(response.data);
}

/** Shows the offer; "Evet" signs in with its token, "Hayır." leaves the login page as it is. */
export function showQuickLoginDialog(offer: QuickLoginOffer): OverlayHandle {
  // One session per offer, however often "Evet" is pressed while the token is written.
  let accepted = false;
  return showDialog((handle) => (
    <QuickLoginDialog
      name={offer.name}
      onNo={() => handle.close()}
      onYes={() => {
        if (accepted) return;
        accepted = true;
        void startQuickSession(offer.token).catch((e) => logger.e('quick login', e));
      }}
    />
  ));
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', marginBottom: 6 },
  name: { fontSize: 15, marginVertical: 16, textAlign: 'center' },
  gap: { height: 10 },
});
