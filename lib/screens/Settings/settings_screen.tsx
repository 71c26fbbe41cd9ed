import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { BaroAdliyeProvider } from '../../provider/baro_adliye_provider';
import { ConstantsProvider } from '../../provider/constants_provider';
import { LicenceProvider } from '../../provider/licence_provider';
import { UserProvider } from '../../provider/user_provider';
import { signOut } from '../../services/app_service';
import { ConsantService } from '../../services/constant_service';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read, useWatch } from '../../utils/constants/providers';
import { showAgreementBottomSheet } from '../../utils/dialogs/agreement_sheet';
import { Pages } from '../../utils/navigation/pages';
import { pushRoot } from '../../utils/navigation/root_navigation';
import { checkOutsideLink, openOutsideLink } from '../../utils/outside_link';
import { pushOnNavigator, usePageNavigator, type PageNavigator } from '../../widgets/app_bar/page_navigation';
import { AppText } from '../../widgets/app_text';
import { MyListTile } from '../../widgets/my_list_tile';
import { buildAppBar } from '../../widgets/my_app_bar';
import { CompletenessRing } from './components/completeness_ring';
import { LimitationsTile } from './components/limitations_tile';
import { MissionStatusSwitch } from '../../widgets/mission_status_switch';
import { NotifSettings } from './components/notif_settings';
import { RowIcon } from '../../widgets/row_icon';
import { isOnboardingTester, promotionOf, type Promotion } from './settings_logic';

const PROMO_GRADIENT = { colors: ['#6EC6FF', '#7B4DFF'] as const };

function Row({ label, icon, onTap, color }: { label: string; icon?: ReactNode; onTap: () => void; color?: string }) {
  return (
    <View style={styles.space}>
      <MyListTile onTap={onTap} accessibilityLabel={label.trim()}>
        <View style={styles.row}>
          {icon}
          <AppText style={[styles.label, color ? { color } : null]}>{label}</AppText>
        </View>
      </MyListTile>
    </View>
  );
}

async function openLicence(navigator: PageNavigator | undefined): Promise<void> {
  const bars = read(BaroAdliyeProvider);
  // The document page picks a bar; a failed list load still opens it (it loads again).
  if (bars.baros.length === 0) await bars.getAllBaroList().catch((e: unknown) => logger.w('bar list', e));
  void read(LicenceProvider).getData();
  await pushOnNavigator(navigator, <Pages.LicenceScreen />);
}

function PromotionEntry({ promotion }: { promotion: Promotion }) {
  const icon = checkOutsideLink(promotion.icon);
  return (
    <View>
      <AppText style={styles.promoSubtitle}>{promotion.subtitle}</AppText>
      <MyListTile
        gradient={PROMO_GRADIENT}
        onTap={() => void openOutsideLink(promotion.link)}
        accessibilityLabel={promotion.title}
      >
        <View style={styles.row}>
          {icon ? <Image source={{ uri: icon.href }} style={styles.promoIcon} testID="promotion-icon" /> : null}
          <AppText style={styles.promoTitle}>{promotion.title}</AppText>
        </View>
      </MyListTile>
    </View>
  );
}

/** The settings tab: task taking, the account pages, the agreements, logout. */
export function SettingsScreen() {
  const users = useWatch(UserProvider);
  useWatch(ConstantsProvider);
  const navigator = usePageNavigator();
  const user = users.user;

  if (!user) {
    // The tab may be drawn before the user has arrived (or after a sign-out): nothing to show yet.
    return (
      <View style={styles.page} testID="page-SettingsScreen">
        {buildAppBar()}
        <View style={styles.center}>
          <ActivityIndicator color={AppColors.blue} />
        </View>
      </View>
    );
  }

  const open = (page: ReactElement) => void pushOnNavigator(navigator, page);
  const constants = new ConsantService();
  const onboardingTester = isOnboardingTester(user.id, constants.getText('onboarding_test_id'));
  const promotion = promotionOf(constants);

  return (
    <View style={styles.page} testID="page-SettingsScreen">
      {buildAppBar()}
      <ScrollView contentContainerStyle={styles.content}>
        <MissionStatusSwitch on={user.missionStatus === 1} />
        <Row
          label="Kişisel Bilgilerim"
          icon={<RowIcon name="person" />}
          onTap={() => open(<Pages.AccountSettings />)}
        />
        <Row label="Görev Alma Adliyeleri" icon={<RowIcon name="list-2" />} onTap={() => open(<Pages.MyAdliyes />)} />
        <Row
          label="Görev Almak İstemediğiniz Kategoriler"
          icon={<RowIcon name="close-new" />}
          onTap={() => open(<Pages.NotCategories />)}
        />
        <Row
          label="Görev Bildirim Ayarları"
          icon={<RowIcon name="notification-settings" />}
          onTap={() => open(<Pages.NotificationSettings />)}
        />
        <Row
          label="Profil Doluluk Oranı"
          icon={<CompletenessRing progress={users.progress} />}
          onTap={() => open(<Pages.ProfileCompleteness />)}
        />
        <Row
          label="Profil Resmi Değiştir"
          icon={<RowIcon name="change-picture" />}
          onTap={() => open(<Pages.ChangeProfilePicture />)}
        />
        <Row label="Şifremi Değiştir" icon={<RowIcon name="lock" />} onTap={() => open(<Pages.ChangePassword />)} />
        <Row label="Yetki Belgesi" icon={<RowIcon name="invoice" />} onTap={() => void openLicence(navigator)} />
        <LimitationsTile onTap={() => open(<Pages.Limitations />)} />
        <Row label="Mavi Tik Başvurusu" icon={<RowIcon name="verified" />} onTap={() => open(<Pages.BlueTick />)} />
        <Row
          label="Kullanıcı Sözleşmeleri"
          icon={<RowIcon name="invoice" />}
          onTap={() => showAgreementBottomSheet({ isUserAgreements: true })}
        />
        {onboardingTester ? (
          <Row
            label="Onboarding Aç"
            icon={<RowIcon name="invoice" />}
            onTap={() => void pushRoot(<Pages.OnboardingScreen />)}
          />
        ) : null}
        <NotifSettings userProvider={users} />
        <Row
          label="Çıkış Yap"
          icon={<RowIcon name="logout" tint={AppColors.appRed} />}
          color={AppColors.appRed}
          onTap={() => void signOut()}
        />
        {promotion ? <PromotionEntry promotion={promotion} /> : null}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  space: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 10, fontWeight: '700', fontSize: 14, color: AppColors.black, flexShrink: 1 },
  promoSubtitle: { textAlign: 'center', color: AppColors.blue, marginVertical: 10, fontWeight: '600' },
  promoIcon: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  promoTitle: { color: AppColors.white, fontWeight: '700', fontSize: 15 },
  end: { height: 100 },
});
