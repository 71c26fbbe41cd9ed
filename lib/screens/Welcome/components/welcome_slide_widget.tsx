import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConsantService } from '../../../services/constant_service';
import { AppText } from '../../../widgets/app_text';
import { PageDots, Pager } from './pager';

export const SLIDE_COUNT = 6;

/** The six slides: title and description from the server texts "home_2_title<n>" and "…icerik". */
export function WelcomeSlideWidget({ width }: { width: number }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const constants = new ConsantService();
  return (
    <View testID="welcome-slides">
      <Pager
        width={width}
        height={150}
        count={SLIDE_COUNT}
        onIndex={setCurrentIndex}
        renderPage={(i) => {
          const key = `home_2_title${i + 1}`;
          return (
            <View style={styles.tile}>
              <AppText style={styles.title}>{constants.getText(key)}</AppText>
              <AppText style={styles.text}>{constants.getText(`${key}icerik`)}</AppText>
            </View>
          );
        }}
      />
      <PageDots
        count={SLIDE_COUNT}
        current={currentIndex}
        active="#2E81D9"
        inactive="rgba(46,129,217,0.3)"
        testID="slide-dot"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    marginHorizontal: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 16,
    justifyContent: 'center',
  },
  title: { fontSize: 16, fontWeight: '700', color: '#2E81D9', textAlign: 'center' },
  text: { fontSize: 13, color: '#333333', textAlign: 'center', marginTop: 8 },
});
