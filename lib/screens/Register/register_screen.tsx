import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaroAdliyeProvider } from '../../provider/baro_adliye_provider';
import { RegisterProvider } from '../../provider/register_provider';
import { ConsantService } from '../../services/constant_service';
import { read, useWatch } from '../../utils/constants/providers';
import { usePageKey } from '../../utils/navigation/page_route';
import { popPage } from '../../utils/navigation/root_navigation';
import { BlurredProgressIndicator } from '../../widgets/blurred_progress_indicator';
import { DismissKeyboard } from '../../widgets/dismiss_keyboard';
import { useOverlayHandle } from '../../widgets/hosts/overlay_host';
import { VideoWidget } from '../../widgets/video_widget';
import { RegisterHeader, RegisterStepIcons } from './components/register_header';
import { RegisterStepOne } from './components/register_step_one';
import { RegisterStepTwo } from './components/register_step_two';

/** The two registration steps over the registration video; every opening starts an empty form. */
export function RegisterScreen() {
  const store = useWatch(RegisterProvider);
  useWatch(BaroAdliyeProvider);
  const sheet = useOverlayHandle();
  const pageKey = usePageKey();
  const { height } = useWindowDimensions();

  useEffect(() => {
    const frame = requestAnimationFrame(() => read(RegisterProvider).clear());
    return () => cancelAnimationFrame(frame);
  }, []);

  // Shown in a sheet (from the welcome page) or as a page (from the login sheet).
  const close = () => {
    if (sheet) sheet.close();
    else if (pageKey) popPage(pageKey);
  };

  const video = new ConsantService().getText('kayitol_video');

  return (
    <View style={styles.page} testID="page-RegisterScreen">
      {video !== '' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <VideoWidget url={video} volume={0} height={height} />
        </View>
      ) : null}
      {/* The video's dimming, also the page's colour while there is none. */}
      <View style={[StyleSheet.absoluteFill, styles.shade]} pointerEvents="none" />
      <SafeAreaView style={styles.safe}>
        <RegisterHeader onClose={close} />
        <RegisterStepIcons />
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
          <DismissKeyboard>
            {store.step === 0 ? <RegisterStepOne store={store} /> : null}
            {store.step === 1 ? <RegisterStepTwo store={store} /> : null}
          </DismissKeyboard>
        </ScrollView>
      </SafeAreaView>
      <BlurredProgressIndicator text="Üyeliğiniz oluşturuluyor lütfen bekleyiniz." visible={store.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0E1424' },
  shade: { backgroundColor: 'rgba(0,0,0,0.6)' },
  safe: { flex: 1 },
  scroll: { flex: 1 },
});
