import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { JsonMap } from '../../../models/json_readers';
import { text } from '../../../models/json_readers';
import type { UserModel } from '../../../models/user_model';
import { BottomNavBarProvider } from '../../../provider/bottom_nav_bar_provider';
import { ConstantsProvider } from '../../../provider/constants_provider';
import { UserProvider } from '../../../provider/user_provider';
import { ConsantService } from '../../../services/constant_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { read, useWatch } from '../../../utils/constants/providers';
import { MyExtension } from '../../../utils/extensions/duration';
import { MySnackbar } from '../../../utils/my_snackbar';
import { currentPage, homeScaffoldKey } from '../../../utils/navigation/navigation_state';
import { Pages } from '../../../utils/navigation/pages';
import { pushRoot } from '../../../utils/navigation/root_navigation';
import { pushOnTab } from '../../../utils/navigation/tab_navigation';
import { AppText } from '../../../widgets/app_text';
import { AssetIcon } from '../../../widgets/app_bar/bar_icons';
import { TaskImage } from '../../../widgets/mission_widget/task_image';
import { MyListTile } from '../../../widgets/my_list_tile';
import { MyOvalButton } from '../../../widgets/my_oval_button';
import { openNewMissionTab } from '../../../widgets/tab_presses';
import { HomeAnimation } from './home_animation';
import { greetingOf, promotionTextKey } from './promotion';

/** How long the shell's rocket flies after the upgrade button. */
const ROCKET_MS = 1000;

const GREEN = '#40CF86';
const DARK_GREEN = '#2FB06E';
const PURPLE = AppColors.premiumPurple;
const PALE = '#F1EAF8';

/** The announcement page in front of the rotation, as a blue tile opening that page. */
export function HomeNoticeTile({ page }: { page: JsonMap }) {
  const title = text(page, 'title');
  const open = () => void pushOnTab(homeScaffoldKey, <Pages.AnnouncementDetail slug={text(page, 'slug')} />);
  return (
    <MyListTile color={AppColors.blue} onTap={open} accessibilityLabel={title}>
      <View style={styles.row} testID="home-notice">
        <AssetIcon name="notification" height={20} tint={AppColors.white} />
        <AppText style={styles.noticeText} numberOfLines={2}>
          {title}
        </AppText>
      </View>
    </MyListTile>
  );
}

/** "DorvokPro Yüksel": the purchase page over the whole app, unless already a member or open. */
export async function upgradeToPro(): Promise<void> {
  const users = read(UserProvider);
  await users.getUser();
  if (users.user?.vip === 1) {
    MySnackbar.show('Zaten Premium üyesiniz.', AppColors.appRed);
    return;
  }
  if (currentPage.current === 'premium') return;
  currentPage.current = 'premium';
  void users.getUser();
  const shell = read(BottomNavBarProvider);
  shell.showRocket = true;
  shell.notifyListeners();
  setTimeout(() => {
    shell.showRocket = false;
    shell.notifyListeners();
  }, ROCKET_MS);
  await pushRoot(<Pages.BuyProScreen />);
  currentPage.current = 'home';
}

function ClockIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={PURPLE} strokeWidth={2} fill="none" />
      <Path d="M12 7 V12 L15.5 14" stroke={PURPLE} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The premium promotion for members who are not premium; nothing when none applies. */
export function PromotionCard({ user, countdown }: { user: UserModel | undefined; countdown: number }) {
  useWatch(ConstantsProvider);
  const constants = new ConsantService();
  const key = promotionTextKey(user, constants.getText('normal_pro_anasayfa_true'));
  if (!user || !key) return null;
  return (
    <MyListTile color={PURPLE}>
      <View style={styles.row} testID="promotion-card">
        <View style={styles.texts}>
          <AppText style={styles.greeting}>{greetingOf(user.name)}</AppText>
          <AppText style={styles.promotionText} testID="promotion-text">
            {constants.getText(key)}
          </AppText>
          <View style={styles.actions}>
            <MyOvalButton
              text="DorvokPro Yüksel"
              color={PALE}
              textColor={PURPLE}
              onPressed={() => void upgradeToPro()}
              padding={{ horizontal: 14 }}
            />
            {user.new_user ? (
              <View style={styles.countdown} testID="new-member-countdown">
                <ClockIcon />
                <AppText style={styles.countdownText}>{MyExtension.toDurationString(countdown)}</AppText>
              </View>
            ) : null}
          </View>
        </View>
        <HomeAnimation name="home_rocket" size={90} />
      </View>
    </MyListTile>
  );
}

/** The call to create a task: the new-task tab with an empty form, as its tab press opens it. */
export function NewMissionCard() {
  useWatch(ConstantsProvider);
  return (
    <MyListTile color={GREEN}>
      <View style={styles.row} testID="new-mission-card">
        <View style={styles.texts}>
          <AppText style={styles.callText}>{new ConsantService().getText('gorev_ver')}</AppText>
          <View style={styles.actions}>
            <MyOvalButton
              text="Yeni Görev Ver"
              iconName="add"
              color={DARK_GREEN}
              textColor={AppColors.white}
              whiteBorder
              onPressed={() => openNewMissionTab({ count: false })}
              padding={{ horizontal: 14 }}
            />
          </View>
        </View>
        <HomeAnimation name="new_mission" size={90} />
      </View>
    </MyListTile>
  );
}

/** The closing line of the page: a heart and the server text "footer". */
export function HomeFooter() {
  useWatch(ConstantsProvider);
  return (
    <View style={styles.footer}>
      <TaskImage name="love" size={24} />
      <AppText style={styles.footerText}>{new ConsantService().getText('footer')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  noticeText: { flex: 1, color: AppColors.white, fontSize: 13, fontWeight: '600' },
  greeting: { color: AppColors.white, fontSize: 15, fontWeight: '700' },
  promotionText: { color: AppColors.white, fontSize: 12, marginTop: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10, marginTop: 10 },
  countdown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: PALE,
    borderRadius: 50,
    paddingHorizontal: 10,
    height: 28,
  },
  countdownText: { color: PURPLE, fontSize: 12, fontWeight: '700' },
  callText: { color: AppColors.white, fontSize: 13, fontWeight: '600' },
  footer: { alignItems: 'center', gap: 6, paddingVertical: 20 },
  footerText: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
});
