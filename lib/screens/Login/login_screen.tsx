import { useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoginProvider } from '../../provider/login_provider';
import { ConsantService } from '../../services/constant_service';
import { ImageService } from '../../services/image_service';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read, useWatch } from '../../utils/constants/providers';
import { usePageKey } from '../../utils/navigation/page_route';
import { Pages } from '../../utils/navigation/pages';
import { popPage, pushRoot } from '../../utils/navigation/root_navigation';
import { AppText } from '../../widgets/app_text';
import type { OverlayHandle } from '../../widgets/hosts/overlays';
import { CloseIcon } from '../../widgets/icons';
import { MyButton } from '../../widgets/my_button';
import { MyDivider } from '../../widgets/my_divider';
import { MyTextfieldWithTitle } from '../../widgets/my_textfield_with_title';
import { VideoWidget } from '../../widgets/video_widget';
import { loginQuote } from './components/login_rules';
import { showForgotPasswordDialog } from './components/password_reset_dialogs';
import { findQuickLogin, showQuickLoginDialog } from './components/quick_login';

const SLIDE_MS = 300;
const BOX = 'rgba(255,255,255,0.14)';

/** The sheet slides up from the bottom when it opens. */
function useSlideUp(height: number): Animated.Value {
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return offset;
}

/** Offers the quick login once, when the page opens; a page closed meanwhile offers nothing. */
function useQuickLogin(): void {
  useEffect(() => {
    let live = true;
    let dialog: OverlayHandle | undefined;
    findQuickLogin().then(
      (offer) => {
        if (live && offer) dialog = showQuickLoginDialog(offer);
      },
      (e: unknown) => logger.w('quick login check', e),
    );
    return () => {
      live = false;
      dialog?.close();
    };
  }, []);
}

/** The login sheet: telephone and password, the quick login, password resets and the way to register. */
export function LoginScreen() {
  const store = useWatch(LoginProvider);
  const pageKey = usePageKey();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const offset = useSlideUp(height);
  useQuickLogin();
  // Leaving the sheet, however it goes, empties both fields.
  useEffect(() => () => read(LoginProvider).clear(), []);

  const constants = new ConsantService();
  const video = constants.getText('girisyap_video');
  const quote = loginQuote(constants.getDynamic('login_random'));
  const logo = ImageService.resolve('lib/assets/images/logo-2.png') ?? ImageService.resolve(ImageService.image('logo'));
  const quoteIcon = ImageService.resolve('lib/assets/images/quote.png');

  return (
    <Animated.View style={[styles.page, { transform: [{ translateY: offset }] }]} testID="page-LoginScreen">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {video !== '' ? <VideoWidget url={video} volume={0} height={height} overlay overlayOpacity={0.25} /> : null}
      </View>
      <View style={styles.flex}>
        <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
          {logo !== undefined ? <Image source={logo} style={styles.logo} accessibilityLabel="Dorvik" /> : null}
          <AppText style={styles.logoText}>DORVIK</AppText>
          <View style={styles.flex} />
          <Pressable
            role="button"
            accessibilityLabel="Kapat"
            hitSlop={10}
            onPress={() => {
              if (pageKey) popPage(pageKey);
            }}
          >
            <CloseIcon size={28} color="#FFFFFF" />
          </Pressable>
        </View>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          <AppText role="heading" style={styles.welcome}>
            {constants.getText('login_hosgeldiniz')}
          </AppText>
          <MyDivider />
          <View style={styles.box}>
            <MyTextfieldWithTitle
              title={constants.getText('giris_secenek')}
              hint={constants.getText('giris_secenek')}
              titleColor="#FFFFFF"
              controller={store.phoneController}
            />
            <View style={styles.gap} />
            <MyTextfieldWithTitle
              title="Şifre"
              hint="Şifre giriniz"
              titleColor="#FFFFFF"
              obscureText
              controller={store.passwordController}
            />
            <Pressable role="button" onPress={showForgotPasswordDialog} style={styles.forgot} hitSlop={6}>
              <AppText style={styles.link}>Şifreni mi unuttun?</AppText>
            </Pressable>
            <MyButton text="Giriş Yap" color={AppColors.green} onPressed={() => void read(LoginProvider).login()} />
          </View>
          <View style={[styles.box, styles.row]}>
            <AppText style={styles.white}>Hesabın yok mu?</AppText>
            <Pressable role="button" onPress={() => void pushRoot(<Pages.RegisterScreen />)} hitSlop={6}>
              <AppText style={styles.register}>Kayıt Ol</AppText>
            </Pressable>
          </View>
          {quote !== undefined ? (
            <View style={[styles.box, styles.row]} testID="login-quote">
              {quoteIcon !== undefined ? <Image source={quoteIcon} style={styles.quoteIcon} /> : null}
              <AppText style={[styles.white, styles.flex]}>{quote}</AppText>
            </View>
          ) : null}
        </ScrollView>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#10294A' },
  flex: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  logo: { width: 32, height: 32, borderRadius: 6 },
  logoText: { color: '#FFFFFF', fontWeight: '700', fontSize: 18, marginLeft: 8 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  welcome: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', marginBottom: 8 },
  box: { backgroundColor: BOX, borderRadius: 10, padding: 16, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { height: 12 },
  forgot: { alignSelf: 'flex-end', marginVertical: 12 },
  link: { color: '#FFFFFF', fontSize: 13, textDecorationLine: 'underline' },
  white: { color: '#FFFFFF', fontSize: 14 },
  register: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
  quoteIcon: { width: 24, height: 24, marginRight: 12, tintColor: '#FFFFFF' },
});
