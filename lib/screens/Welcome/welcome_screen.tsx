import { useDeferredValue, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConstantsProvider } from '../../provider/constants_provider';
import { NoticesProvider } from '../../provider/notices_provider';
import { RegisterProvider } from '../../provider/register_provider';
import { ConsantService } from '../../services/constant_service';
import { ImageService } from '../../services/image_service';
import { read, useWatch } from '../../utils/constants/providers';
import { Pages } from '../../utils/navigation/pages';
import { pushRoot } from '../../utils/navigation/root_navigation';
import { LottieBox } from '../../widgets/app_bar/lottie_box';
import { AppText } from '../../widgets/app_text';
import { MyDivider } from '../../widgets/my_divider';
import { MyOvalButton } from '../../widgets/my_oval_button';
import { AllUsersView } from './components/all_users_view';
import { NoticeTile } from './components/notice_tile';
import { showVideoDialog } from './components/video_dialog';
import { WelcomeBanner } from './components/welcome_banner';
import { WelcomeCommentsWidget } from './components/welcome_comments_widget';
import { WelcomeMessageWidget } from './components/welcome_message_widget';
import { WelcomeSlideWidget } from './components/welcome_slide_widget';
import { firstNotices, welcomeSwitches } from './components/welcome_switches';
import { WelcomeTile } from './components/welcome_tile';

const BLUE = '#2E81D9';
const ACCENT = '#5725FF';
const HEADER_HEIGHT = 64;
const MARGIN = 16;

const TILES = [
  { icon: 'add-user', title: 'home_title1', content: 'home_title1icerik' },
  { icon: 'invoice', title: 'home_title2', content: 'home_title2icerik' },
  { icon: 'calendar_2', title: 'home_title3', content: 'home_title3icerik' },
  { icon: 'forward', title: 'home_title4', content: 'home_title4icerik' },
];

const PARAGRAPH: [text: string, bold: boolean][] = [
  ['İl dışı tevkil işlemlerinizi', false],
  [' daha hızlı ', true],
  ["yürütmenize yardımcı oluyoruz. Türkiye'nin tüm adliyelerinden sistemimize kayıtlı avukatlar ile ", false],
  ['Tevkil ', true],
  ['işlemlerinizi ', false],
  [' profesyonelce ', true],
  ['yürütün ', false],
];

function openLogin(): void {
  void pushRoot(<Pages.LoginScreen />);
}

function openRegister(): void {
  // A fresh form each time, whatever an earlier attempt left behind.
  read(RegisterProvider).clear();
  void pushRoot(<Pages.RegisterScreen />);
}

function Logo() {
  const logo = ImageService.resolve('lib/assets/images/logo-2.png') ?? ImageService.resolve(ImageService.image('logo'));
  return (
    <View style={styles.logoRow}>
      {logo !== undefined ? <Image source={logo} style={styles.logo} accessibilityLabel="Dorvik" /> : null}
      <AppText style={styles.logoText}>DORVIK</AppText>
    </View>
  );
}

function Header({ top }: { top: number }) {
  return (
    <View style={[styles.header, { paddingTop: top, height: HEADER_HEIGHT + top }]} testID="welcome-header">
      <Logo />
      <View style={styles.flex} />
      <MyOvalButton text="GİRİŞ YAP" color="#FFFFFF" textColor={BLUE} whiteBorder onPressed={openLogin} />
      <View style={styles.gap} />
      <MyOvalButton text="ÜYE OL" color="#000000" textColor="#FFFFFF" onPressed={openRegister} />
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <>
      <AppText role="heading" style={styles.heading}>
        {text}
      </AppText>
      <MyDivider />
    </>
  );
}

function VideoCard() {
  const background = ImageService.resolve('lib/assets/images/video_bg.png');
  const content = (
    <View style={styles.videoRow}>
      <Svg width={44} height={44} viewBox="0 0 24 24">
        <Path d="M12 2 a10 10 0 1 0 0.01 0 Z" fill="#FFFFFF" />
        <Path d="M10 8 L16 12 L10 16 Z" fill={BLUE} />
      </Svg>
      <AppText style={styles.videoText}>{'Dorvik Tanıtım videomuzu \nizleyin.'}</AppText>
    </View>
  );
  return (
    <Pressable
      role="button"
      accessibilityLabel="Dorvik Tanıtım videomuzu izleyin."
      onPress={() => showVideoDialog(new ConsantService().getText('youtube'))}
      style={styles.videoCard}
      testID="welcome-video-card"
    >
      {background !== undefined ? (
        <ImageBackground source={background} style={styles.videoFill} resizeMode="cover">
          {content}
        </ImageBackground>
      ) : (
        <View style={[styles.videoFill, styles.videoPlain]}>{content}</View>
      )}
    </Pressable>
  );
}

/** The landing page of a visitor: what the service is, and the ways to sign in or register. */
export function WelcomeScreen() {
  const notices = useWatch(NoticesProvider);
  const constants = useWatch(ConstantsProvider);
  const [bannerIndex, setBannerIndex] = useState(0);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // What lies below the first screen (its pagers above all) draws in the frames right
  // after the first one, so the page shows without waiting for it.
  const belowFirstScreen = useDeferredValue(true, false);

  if (constants.constants.length === 0) {
    return (
      <View style={[styles.page, styles.waiting]} testID="page-WelcomeScreen">
        <ActivityIndicator color={BLUE} accessibilityLabel="Yükleniyor" />
      </View>
    );
  }

  const text = (key: string) => new ConsantService().getText(key);
  const switches = welcomeSwitches();
  const inner = width - 2 * MARGIN;

  return (
    <View style={styles.page} testID="page-WelcomeScreen">
      <ScrollView contentContainerStyle={{ paddingTop: HEADER_HEIGHT + insets.top, paddingBottom: insets.bottom }}>
        {switches.ticker ? (
          <View style={styles.ticker} testID="welcome-ticker-bar">
            <LottieBox asset="lib/assets/lottie/heart.json" style={styles.heart} />
            <View style={styles.rule} />
            <WelcomeMessageWidget />
          </View>
        ) : null}
        <View style={styles.margin}>
          <WelcomeBanner addresses={switches.banner} index={bannerIndex} onIndex={setBannerIndex} width={inner} />
          <View style={styles.card} testID="welcome-notices">
            <Heading text={text('neler_oluyor')} />
            {firstNotices(notices.notices).map((notice, i) => (
              <NoticeTile key={i} notice={notice} />
            ))}
            {switches.memberCount ? <AllUsersView /> : null}
          </View>
          <View style={styles.block}>
            <Heading text={text('home_1')} />
            {TILES.map((tile) => (
              <WelcomeTile key={tile.icon} icon={tile.icon} title={text(tile.title)} content={text(tile.content)} />
            ))}
            <AppText style={styles.paragraph} testID="welcome-paragraph">
              {PARAGRAPH.map(([piece, bold], i) => (
                <AppText key={i} style={bold ? styles.bold : undefined}>
                  {piece}
                </AppText>
              ))}
            </AppText>
          </View>
          {belowFirstScreen ? (
            <>
              <VideoCard />
              <View style={styles.block}>
                <AppText role="heading" style={styles.bigHeading}>
                  {'Yeni Nesil Teknolojiler ile\nHızlı ve Kolay İşlem'}
                </AppText>
                <AppText style={styles.lead}>{text('home_2')}</AppText>
              </View>
              <WelcomeSlideWidget width={inner} />
              <View style={styles.block}>
                <AppText role="heading" style={styles.bigHeading}>
                  {'Avukatlar,\nDORVIK için neler söylüyor?'}
                </AppText>
                <AppText style={styles.lead}>{text('neler_soyluyor')}</AppText>
              </View>
              <WelcomeCommentsWidget width={inner} />
              <View style={styles.footer} testID="welcome-footer">
                <Image source={ImageService.resolve(ImageService.image('love'))} style={styles.love} />
                <AppText style={styles.footerText}>{text('footer')}</AppText>
              </View>
            </>
          ) : null}
        </View>
      </ScrollView>
      <Header top={insets.top} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F8FC' },
  waiting: { justifyContent: 'center', alignItems: 'center' },
  flex: { flex: 1 },
  gap: { width: 8 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MARGIN,
    backgroundColor: BLUE,
  },
  logoRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 32, height: 32, borderRadius: 6 },
  logoText: { color: '#FFFFFF', fontWeight: '700', fontSize: 18, marginLeft: 8 },
  ticker: { flexDirection: 'row', alignItems: 'center', height: 40, backgroundColor: '#1F6FC5' },
  heart: { width: 36, height: 36, marginHorizontal: 6 },
  rule: { width: 1, height: 22, backgroundColor: 'rgba(255,255,255,0.6)', marginRight: 6 },
  margin: { paddingHorizontal: MARGIN },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 14, marginTop: 16 },
  block: { marginTop: 24 },
  heading: { fontSize: 17, fontWeight: '700', marginBottom: 6 },
  bigHeading: { fontSize: 20, fontWeight: '700', lineHeight: 27 },
  lead: { fontSize: 13, color: '#555555', marginTop: 8, marginBottom: 12 },
  paragraph: { fontSize: 14, lineHeight: 21, marginTop: 14, color: '#333333' },
  bold: { fontWeight: '700', color: ACCENT },
  videoCard: { marginTop: 24, borderRadius: 12, overflow: 'hidden' },
  videoFill: { height: 120, justifyContent: 'center' },
  videoPlain: { backgroundColor: '#1B447B' },
  videoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  videoText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', marginLeft: 14 },
  footer: { flexDirection: 'row', alignItems: 'center', marginVertical: 28 },
  love: { width: 22, height: 22, marginRight: 10 },
  footerText: { flex: 1, fontSize: 12, color: '#555555' },
});
