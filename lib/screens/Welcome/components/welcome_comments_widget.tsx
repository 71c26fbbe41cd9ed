import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ConsantService } from '../../../services/constant_service';
import { ImageService } from '../../../services/image_service';
import { openOutsideLink } from '../../../utils/outside_link';
import { AppText } from '../../../widgets/app_text';
import { PageDots, Pager } from './pager';
import { testimonialOf } from './welcome_switches';

const ORANGE = '#F19140';
const GREY = '#D0D5DD';
// The picture beside each name: a build-time setting; a drawn mark when none is set.
const ICON_ADDRESS = (process.env.EXPO_PUBLIC_DORVIK_TESTIMONIAL_ICON ?? '').trim();

function LinkIcon() {
  if (ICON_ADDRESS !== '') return <Image source={{ uri: ICON_ADDRESS }} style={styles.icon} />;
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M14 4 H20 V10 M20 4 L11 13 M18 14 V20 H4 V6 H10"
        stroke="#2E81D9"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function Testimonial({ k }: { k: number }) {
  const constants = new ConsantService();
  const key = `neler_soyluyor_isim${k}`;
  const photo = constants.getText(`${key}resim`);
  const link = constants.getText(`${key}link`);
  const quote = ImageService.resolve('lib/assets/images/quote.png');
  return (
    <View style={styles.tile} testID={`testimonial-${k}`}>
      <View style={styles.row}>
        {photo !== '' ? <Image source={{ uri: photo }} style={styles.photo} /> : <View style={styles.photo} />}
        <AppText style={styles.name}>{constants.getText(key)}</AppText>
        <Pressable
          role="link"
          accessibilityLabel="Bağlantıyı aç"
          hitSlop={8}
          // Only an https address leaves the app; anything else is refused by the one check.
          onPress={() => void openOutsideLink(link)}
        >
          <LinkIcon />
        </Pressable>
      </View>
      <AppText style={styles.text}>{constants.getText(`${key}icerik`)}</AppText>
      {quote !== undefined ? <Image source={quote} style={styles.quote} resizeMode="contain" /> : null}
    </View>
  );
}

/** The testimonials: the six server testimonials in an endless row of pages. */
export function WelcomeCommentsWidget({ width }: { width: number }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  return (
    <View testID="welcome-testimonials">
      <Pager
        width={width}
        height={180}
        count={12}
        endless
        onIndex={setCurrentIndex}
        renderPage={(i) => <Testimonial k={testimonialOf(i)} />}
      />
      <PageDots count={6} current={currentIndex % 6} active={ORANGE} inactive={GREY} testID="testimonial-dot" />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, marginHorizontal: 4, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#E4E7EC' },
  name: { flex: 1, fontWeight: '700', fontSize: 14, marginHorizontal: 10 },
  icon: { width: 20, height: 20 },
  text: { fontSize: 13, color: '#333333', marginTop: 10, lineHeight: 19 },
  quote: { position: 'absolute', right: 12, bottom: 10, width: 24, height: 24, opacity: 0.5 },
});
