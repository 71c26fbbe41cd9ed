import { Image, StyleSheet, View } from 'react-native';

import { PageDots, Pager } from './pager';

const BLUE = '#2E81D9';
const BLUE_30 = 'rgba(46,129,217,0.3)';

/** The image banner: one page per address, swiped by hand, with its dots. */
export function WelcomeBanner({
  addresses,
  index,
  onIndex,
  width,
}: {
  addresses: string[];
  index: number;
  onIndex: (index: number) => void;
  width: number;
}) {
  if (addresses.length === 0) return null;
  const height = Math.round(width * 0.5);
  return (
    <View style={styles.box} testID="welcome-banner">
      <Pager
        width={width}
        height={height}
        count={addresses.length}
        onIndex={onIndex}
        renderPage={(i) => (
          <Image
            source={{ uri: addresses[i] }}
            style={{ width, height }}
            resizeMode="contain"
            accessibilityLabel={`Duyuru ${i + 1}`}
          />
        )}
      />
      <PageDots count={addresses.length} current={index} active={BLUE} inactive={BLUE_30} testID="banner-dot" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginTop: 16 } });
