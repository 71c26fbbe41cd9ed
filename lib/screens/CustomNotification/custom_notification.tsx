import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../utils/constants/app_colors';
import { AppText } from '../../widgets/app_text';
import { LottieBox } from '../../widgets/app_bar/lottie_box';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { MyButton } from '../../widgets/my_button';

/**
 * A special notification: a blue band with its title above its body, and "Okudum".
 * Shown as a dialog or as a page; either way going back closes it.
 */
export function CustomNotification({ title, body }: { title: string; body: string }) {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.frame, { width }]} testID="page-CustomNotification">
      <View style={styles.box}>
        <TaskImage name="splash" size={220} style={styles.backdrop} />
        <View style={{ height: height * 0.45 }}>
          <View style={styles.band}>
            <View style={styles.bandText}>
              <TaskImage name="logo-new" size={28} />
              <AppText role="heading" style={styles.title}>
                {title}
              </AppText>
            </View>
            <LottieBox asset="lib/assets/lottie/notif.json" style={styles.animation} />
          </View>
          <ScrollView style={styles.bodyScroll} contentContainerStyle={styles.bodyContent}>
            {body !== '' ? <AppText style={styles.body}>{body}</AppText> : null}
          </ScrollView>
        </View>
        <View style={styles.button}>
          <MyButton text="Okudum" color={AppColors.green} expanded onPressed={() => navigation.goBack()} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 12 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  backdrop: { position: 'absolute', alignSelf: 'center', top: 40, opacity: 0.1 },
  band: {
    backgroundColor: '#2E81D9',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
  },
  bandText: { flex: 1, gap: 6 },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  animation: { width: 56, height: 56 },
  bodyScroll: { flex: 1 },
  bodyContent: { padding: 14 },
  body: { color: '#000000', fontSize: 13 },
  button: { padding: 14 },
});
