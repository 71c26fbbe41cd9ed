import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SplashProvider } from '../../provider/splash_provider';
import { ApiService } from '../../services/api_service';
import { AppColors } from '../../utils/constants/app_colors';
import { read } from '../../utils/constants/providers';
import { Pages } from '../../utils/navigation/pages';
import { replaceRoot } from '../../utils/navigation/root_navigation';
import { MyButton } from '../../widgets/my_button';
import { VideoWidget } from '../../widgets/video_widget';
import { continueFrom, isVideoAddress, onboardingPagesOf, type OnboardingPage } from './components/onboarding_pages';

const BLUE = '#2E81D9';
const RADIUS = 24;
const GAP = 4;
const BOTTOM = 110;

function Media({ address, height, corners }: { address: string; height: number; corners: object }) {
  if (address === '') return <View style={[styles.half, corners, { height }]} />;
  if (isVideoAddress(address))
    return (
      <View style={[styles.half, corners, { height }]}>
        <VideoWidget url={address} volume={0} height={height} />
      </View>
    );
  return (
    <View style={[styles.half, corners, { height }]}>
      <Image source={{ uri: address }} style={styles.fill} resizeMode="cover" />
    </View>
  );
}

/** The service's introduction: pages from the server, stepped through with "Devam Et". */
export function OnboardingScreen() {
  const [pages, setPages] = useState<OnboardingPage[]>([]);
  const [pageIndex, setPageIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const position = useRef(0);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    let live = true;
    // After the first frame, once.
    const frame = requestAnimationFrame(() => {
      void new ApiService().getDashboard().then((response) => {
        if (live && response.isSuccessful) setPages(onboardingPagesOf(response.data));
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    position.current = event.nativeEvent.contentOffset.x / width;
    const index = Math.round(position.current);
    if (index !== pageIndex) setPageIndex(index);
  };

  const onContinue = () => {
    const next = continueFrom(position.current, pages.length);
    if (next.leave) {
      // The splash decision runs again and finds the pages seen.
      read(SplashProvider).started = false;
      void replaceRoot(<Pages.SplashScreen />);
      return;
    }
    scroll.current?.scrollTo({ x: next.to * width, animated: true });
  };

  const pageHeight = height - insets.top - insets.bottom - BOTTOM;
  const half = (pageHeight - GAP) / 2;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-OnboardingScreen">
      <ScrollView
        ref={scroll}
        testID="onboarding-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.flex}
      >
        {pages.map((entry, i) => (
          <View key={i} style={{ width, height: pageHeight }} testID={`onboarding-page-${i}`}>
            <Media address={entry.animation} height={half} corners={styles.upper} />
            <View style={{ height: GAP }} />
            <Media address={entry.text} height={half} corners={styles.lower} />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        {pages.length > 0 ? (
          <View style={styles.dots} testID="onboarding-dots">
            {pages.map((_, i) => (
              <View
                key={i}
                testID={i === pageIndex ? 'onboarding-dot-active' : undefined}
                style={[styles.dot, i === pageIndex ? styles.dotActive : null]}
              />
            ))}
          </View>
        ) : null}
        <MyButton text="Devam Et" color={AppColors.green} onPressed={onContinue} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLUE },
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  half: { overflow: 'hidden', backgroundColor: 'rgba(255,255,255,0.12)' },
  upper: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  lower: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 14 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotActive: { width: 24, backgroundColor: '#FFFFFF' },
});
