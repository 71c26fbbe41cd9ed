import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserProvider } from '../../provider/user_provider';
import { ConsantService } from '../../services/constant_service';
import { signOut } from '../../services/app_service';
import { ImageService } from '../../services/image_service';
import { AppColors } from '../../utils/constants/app_colors';
import { useWatch } from '../../utils/constants/providers';
import { AssetIcon, HomeIcon } from '../../widgets/app_bar/bar_icons';
import { LottieBox } from '../../widgets/app_bar/lottie_box';
import { AppText } from '../../widgets/app_text';
import { MyButton } from '../../widgets/my_button';
import { MyDivider } from '../../widgets/my_divider';
import { MyListTile } from '../../widgets/my_list_tile';

const BAR_BLUE = '#2E81D9';
const PILL = '#7951A4';
const AMBER = '#FFC107';

/** The ban message of the loaded user, when it has a non-empty one. */
export function banMessageOf(user: { ban_message?: unknown } | undefined): string | undefined {
  const message = user?.ban_message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** Looks like the app bar, but the passive account can do nothing from it. */
function InertBar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]} testID="passive-bar">
      <View style={styles.whiteBox}>
        <AssetIcon name="menu" height={20} tint={BAR_BLUE} />
      </View>
      <View style={styles.gap} />
      <View style={styles.whiteBox}>
        <HomeIcon size={22} color={BAR_BLUE} />
      </View>
      <View style={styles.flex} />
      <View style={styles.pill}>
        <LottieBox asset="lib/assets/lottie/pro.json" style={styles.pillAnimation} />
        <AppText style={styles.pillText}>DorvokPro Yükselt</AppText>
        <View style={styles.amberDot} />
      </View>
      <View style={styles.flex} />
      <View style={styles.whiteBox}>
        <AssetIcon name="notification" height={17} />
      </View>
      <View style={styles.gap} />
      <View style={styles.avatar}>
        <AssetIcon name="person" height={20} tint="#FFFFFF" />
      </View>
    </View>
  );
}

/** The only page of an account the service has made passive: why, and the way out. */
export function NotVerified() {
  const users = useWatch(UserProvider);
  const constants = new ConsantService();
  const ban = banMessageOf(users.user);
  const info = ImageService.resolve(ImageService.image('info_2'));
  return (
    <View style={styles.page} testID="page-NotVerified">
      <InertBar />
      <ScrollView contentContainerStyle={styles.content}>
        <LottieBox asset="lib/assets/lottie/not_verified.json" style={styles.animation} />
        <View style={styles.card}>
          <AppText role="heading" style={styles.title}>
            Erişim Engeli
          </AppText>
          <MyDivider />
          <View style={styles.gap12} />
          <MyListTile color={AppColors.panelGrey}>
            <View style={styles.row}>
              {info !== undefined ? <Image source={info} style={styles.infoIcon} /> : null}
              <AppText style={styles.blockText} testID="passive-text">
                {ban ?? constants.getText('katip_uyari')}
              </AppText>
            </View>
          </MyListTile>
          {ban !== undefined ? (
            <AppText style={styles.banInfo} testID="passive-ban-info">
              {constants.getText('ban_mesaj_bilgi')}
            </AppText>
          ) : null}
        </View>
        <View style={styles.gap12} />
        {/* The one sign-out: every per-user store is reset, so nothing of this account stays. */}
        <MyButton text="Çıkış Yap" color={AppColors.appRed} onPressed={() => void signOut()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F8FC' },
  flex: { flex: 1 },
  gap: { width: 10 },
  gap12: { height: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: BAR_BLUE, paddingHorizontal: 10 },
  whiteBox: {
    width: 33,
    height: 33,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PILL,
    borderRadius: 20,
    height: 30,
    paddingHorizontal: 10,
  },
  pillAnimation: { width: 20, height: 20, marginRight: 6 },
  pillText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  amberDot: { position: 'absolute', top: -2, right: -2, width: 9, height: 9, borderRadius: 5, backgroundColor: AMBER },
  avatar: {
    width: 33,
    height: 33,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: 16, alignItems: 'stretch' },
  animation: { width: 180, height: 180, alignSelf: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  infoIcon: { width: 28, height: 28, marginRight: 10, resizeMode: 'contain' },
  blockText: { flex: 1, fontSize: 14, lineHeight: 20 },
  banInfo: { fontSize: 13, color: '#555555', marginTop: 12 },
});
