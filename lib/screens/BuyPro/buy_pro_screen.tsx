import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConstantsProvider } from '../../provider/constants_provider';
import { UserProvider } from '../../provider/user_provider';
import { ConsantService } from '../../services/constant_service';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read, useWatch } from '../../utils/constants/providers';
import { showAgreementBottomSheet } from '../../utils/dialogs/agreement_sheet';
import { MySnackbar } from '../../utils/my_snackbar';
import { Pages } from '../../utils/navigation/pages';
import { usePageKey } from '../../utils/navigation/page_route';
import { popPage } from '../../utils/navigation/root_navigation';
import { LottieBox } from '../../widgets/app_bar/lottie_box';
import { pushOnNavigator, usePageNavigator } from '../../widgets/app_bar/page_navigation';
import { AppText } from '../../widgets/app_text';
import { CheckIcon } from '../../widgets/icons';
import { MyButton } from '../../widgets/my_button';
import { MyListTile } from '../../widgets/my_list_tile';
import { buildAppBar } from '../../widgets/my_app_bar';
import { RowIcon } from '../../widgets/row_icon';
import { priceTexts } from './components/pro_price';
import { PremiumMessageWidget } from './components/premium_message_widget';
import { showVideoDialog } from './components/video_dialog_widget';

/** What the card page hands back when the purchase page should close as well. */
export type PaymentPageResult = 'paid' | 'member';

export const ALREADY_PREMIUM = 'Zaten Premium üyesiniz.';
const CONFETTI_DELAY_MS = 1000;
const GREEN = '#40CF86';

function Confetti() {
  const { width } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="buy-pro-confetti">
      <ConfettiCannon count={30} origin={{ x: width, y: 0 }} explosionSpeed={350} fallSpeed={2000} fadeOut />
    </View>
  );
}

function Feature({ text }: { text: string }) {
  return (
    <View style={styles.space}>
      <MyListTile>
        <View style={styles.row}>
          <RowIcon name="pro-new" tint={AppColors.premiumPurple} />
          <AppText style={styles.feature}>{text}</AppText>
        </View>
      </MyListTile>
    </View>
  );
}

/** DorvikPro for a year: what it offers, the agreement, the refund terms and the price. */
export function BuyProScreen() {
  const users = useWatch(UserProvider);
  useWatch(ConstantsProvider);
  const navigator = usePageNavigator();
  const pageKey = usePageKey();
  const [accepted, setAccepted] = useState(false);
  const [confetti, setConfetti] = useState(false);
  const open = useRef(true);

  const close = () => {
    if (pageKey) popPage(pageKey);
  };

  useEffect(() => {
    open.current = true;
    const users = read(UserProvider);
    users
      .getUser()
      .then(() => {
        if (!open.current || users.user?.vip !== 1) return;
        close();
        MySnackbar.show(ALREADY_PREMIUM, AppColors.appRed);
      })
      .catch((e: unknown) => logger.w('premium check', e));
    const timer = setTimeout(() => setConfetti(true), CONFETTI_DELAY_MS);
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const constants = new ConsantService();
  const features = constants.getTextList('pro_ozellikler');
  const user = users.user;
  const price = priceTexts(user?.premium_price, user?.premium_discount);

  const readAgreement = () => {
    setAccepted(true);
    showAgreementBottomSheet({ isPreInformation: true });
  };

  const buy = async () => {
    if (!accepted) {
      MySnackbar.show('İşleme devam etmek için sözleşmeyi onaylamalısınız.', AppColors.appRed);
      return;
    }
    const result = await pushOnNavigator<PaymentPageResult>(navigator, <Pages.PaymentScreen />);
    if (!open.current || (result !== 'paid' && result !== 'member')) return;
    close();
    if (result === 'member') MySnackbar.show(ALREADY_PREMIUM, AppColors.appRed);
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="page-BuyProScreen">
      {buildAppBar({ backButton: true })}
      <View style={styles.flex}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.banner}>
            <LottieBox asset="lib/assets/lottie/buy_pro.json" style={styles.bannerAnimation} />
            <View style={styles.bannerDivider} />
            <View style={styles.flex}>
              <PremiumMessageWidget />
            </View>
          </View>
          <View style={styles.section}>
            {features.map((text, i) => (
              <Feature key={i} text={text} />
            ))}
            <View style={styles.space}>
              <MyListTile>
                <View style={styles.row}>
                  <RowIcon name="telephone" />
                  <AppText style={styles.demo}>
                    Robot arama anonsunun örneğini dinlemek için{' '}
                    <AppText style={styles.link} role="link" onPress={() => showVideoDialog()}>
                      tıklayınız.
                    </AppText>
                  </AppText>
                </View>
              </MyListTile>
            </View>
            <View style={styles.agreement}>
              <Pressable
                role="checkbox"
                aria-checked={accepted}
                accessibilityState={{ checked: accepted }}
                accessibilityLabel="Sözleşmeyi onaylıyorum"
                onPress={() => setAccepted((a) => !a)}
                style={[styles.box, accepted ? styles.boxOn : null]}
              >
                {accepted ? <CheckIcon size={16} color="#FFFFFF" /> : null}
              </Pressable>
              <AppText style={styles.agreementText} onPress={readAgreement} role="link">
                <AppText style={styles.underline}>Ön Bilgilendirme </AppText>
                ve <AppText style={styles.underline}>Mesafeli Satış Sözleşmesi</AppText>
                {"'ni okudum kabul ettim onaylıyorum"}
              </AppText>
            </View>
            <AppText style={styles.refundTitle}>İade Koşulları</AppText>
            <AppText style={styles.refund}>{constants.getText('pro_iade_icerik')}</AppText>
          </View>
        </ScrollView>
        {confetti ? <Confetti /> : null}
      </View>
      <View style={styles.bottom}>
        <View style={styles.flex} testID="pro-price">
          <AppText style={styles.caption}>{price.caption}</AppText>
          <AppText style={styles.price}>{price.price}</AppText>
        </View>
        <View style={styles.flex}>
          <MyButton text="Satın Al" color={GREEN} onPressed={() => void buy()} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  flex: { flex: 1 },
  content: { paddingBottom: 24 },
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.blue, height: 56 },
  bannerAnimation: { width: 56, height: 56 },
  bannerDivider: { width: 1, height: 36, backgroundColor: '#FFFFFF', marginHorizontal: 6 },
  section: { padding: 16 },
  space: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  feature: { marginLeft: 10, fontWeight: '600', fontSize: 14, color: AppColors.black, flexShrink: 1 },
  demo: { marginLeft: 10, fontSize: 13, color: AppColors.black, flexShrink: 1 },
  link: { color: AppColors.blue, fontWeight: '700' },
  agreement: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxOn: { backgroundColor: AppColors.blue },
  agreementText: { flex: 1, fontSize: 13, color: AppColors.black },
  underline: { textDecorationLine: 'underline' },
  refundTitle: { textAlign: 'center', fontWeight: '700', fontSize: 15, marginTop: 10, color: AppColors.black },
  refund: { textAlign: 'center', fontSize: 11, color: '#555555', marginTop: 6 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.blue,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  caption: { color: '#FFFFFF', fontSize: 11 },
  price: { color: '#FFFFFF', fontSize: 20, fontWeight: '800' },
});
