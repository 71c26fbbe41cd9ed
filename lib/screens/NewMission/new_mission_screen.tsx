import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaroAdliyeProvider } from '../../provider/baro_adliye_provider';
import { NewMissionProvider } from '../../provider/new_mission_provider';
import { ShortDescriptionsProvider } from '../../provider/short_descriptions_provider';
import { UserProvider } from '../../provider/user_provider';
import { AppColors } from '../../utils/constants/app_colors';
import { read, useWatch } from '../../utils/constants/providers';
import { newMissionScrollController } from '../../utils/navigation/navigation_state';
import { DismissKeyboard } from '../../widgets/dismiss_keyboard';
import { buildAppBar } from '../../widgets/my_app_bar';
import { useKeyboardSpace } from './components/keyboard_space';
import { NewMissionForm } from './components/new_mission_form';
import { RestrictedView, SleepingView } from './components/unavailable_views';

// The tab shell scrolls the form to its top through this controller.
const attachScrollView = newMissionScrollController.ref;
const reportScroll = newMissionScrollController.onScroll;

/** Flutter's decelerate curve: fast at first, slowing to the end. */
const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

/** The "Görev Ver" tab: the new-task form, or why no task can be created now. */
export function NewMissionScreen() {
  const users = useWatch(UserProvider);
  useWatch(BaroAdliyeProvider);
  useWatch(NewMissionProvider);
  useWatch(ShortDescriptionsProvider);
  const [keyboardSpace, setKeyboardSpace] = useKeyboardSpace();
  const sizes = useRef({ content: 0, viewport: 0 });
  // The bar follows its own stores: the same element skips the form's every change.
  const appBar = useMemo(() => buildAppBar(), []);

  useEffect(() => {
    const frame = requestAnimationFrame(() => read(NewMissionProvider).clear());
    return () => cancelAnimationFrame(frame);
  }, []);

  const scrollToEnd = useCallback(() => {
    if (!newMissionScrollController.hasClients) return;
    const end = Math.max(0, sizes.current.content - sizes.current.viewport);
    void newMissionScrollController.animateTo(end, 300, decelerate);
  }, []);

  const user = users.user;
  const view =
    user?.mission_create === 0 ? (
      <RestrictedView />
    ) : user !== undefined && !user.is_available_time ? (
      <SleepingView />
    ) : (
      <NewMissionForm keyboardSpace={keyboardSpace} onKeyboardSpace={setKeyboardSpace} scrollToEnd={scrollToEnd} />
    );

  return (
    <View style={styles.page} testID="page-NewMissionScreen">
      {appBar}
      <ScrollView
        ref={attachScrollView}
        onScroll={reportScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        onLayout={(e) => (sizes.current.viewport = e.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => (sizes.current.content = height)}
      >
        <DismissKeyboard>{view}</DismissKeyboard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
});
