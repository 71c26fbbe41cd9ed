import { useState } from 'react';
import { Keyboard, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ConflictModel } from '../../models/conflict_model';
import { ConflictsProvider } from '../../provider/conflicts_provider';
import { ConsantService } from '../../services/constant_service';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read, useWatch } from '../../utils/constants/providers';
import { MyDialog } from '../../utils/dialogs/my_dialog';
import { Pages } from '../../utils/navigation/pages';
import { AppText } from '../../widgets/app_text';
import { pushOnNavigator, usePageNavigator } from '../../widgets/app_bar/page_navigation';
import { BlurredProgressIndicator } from '../../widgets/blurred_progress_indicator';
import { showBottomDropdown } from '../../widgets/bottom_dropdown';
import { useOverlayHandle } from '../../widgets/hosts/overlay_host';
import { showDialog } from '../../widgets/hosts/overlays';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyLittleButton } from '../../widgets/my_little_button';
import { MyListTile } from '../../widgets/my_list_tile';
import { MyTextfieldWithTitle } from '../../widgets/my_textfield_with_title';
import { PhotoChooserRow } from '../../widgets/photo_chooser_row';
import { ConflictCard, missionLabel } from './components/conflict_card';

const ORANGE = '#F19140';
const LIGHT_GREY = '#F6F8FC';

/** The conflict desk: the user's conflicts and the form that opens a new one. */
export function ConflictsScreen() {
  const store = useWatch(ConflictsProvider);
  const navigator = usePageNavigator();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await read(ConflictsProvider).getConflicts();
    } catch (e) {
      logger.w('getConflicts', e);
    } finally {
      setRefreshing(false);
    }
  };

  const chooseMission = () => {
    const conflicts = read(ConflictsProvider);
    const missions = conflicts.missions;
    showBottomDropdown(missions.map(missionLabel), (label) => {
      conflicts.missionController.text = label;
      conflicts.selectedMission = missions.find((m) => missionLabel(m) === label) ?? {};
      conflicts.notifyListeners();
    });
  };

  const toggleForm = () => {
    const conflicts = read(ConflictsProvider);
    conflicts.showCreateForm = !conflicts.showCreateForm;
    conflicts.notifyListeners();
  };

  const open = (conflict: ConflictModel) => {
    read(ConflictsProvider)
      .getConflictDetail(conflict.id)
      .catch((e: unknown) => logger.w('getConflictDetail', e));
    void pushOnNavigator(navigator, <Pages.ConflictDetail id={conflict.id} />);
  };

  const texts = new ConsantService();
  return (
    <View style={styles.page} testID="page-ConflictsScreen">
      {buildAppBar()}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        testID="conflicts-scroll"
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
          <MyListTile
            border={{ color: ORANGE }}
            onTap={() => showInfoDialog(texts.getText('uyusmazlik_icerik'))}
            accessibilityLabel={texts.getText('uyusmazlik_baslik')}
          >
            <View style={styles.row}>
              <TaskImage name="info" size={22} tint={ORANGE} />
              <AppText style={[styles.tileText, { color: ORANGE }]}>{texts.getText('uyusmazlik_baslik')}</AppText>
            </View>
          </MyListTile>
          <View style={styles.gap} />
          {store.showCreateForm ? (
            <View style={styles.closeRow}>
              <MyLittleButton text="X" color={AppColors.green} width={40} onPressed={toggleForm} />
            </View>
          ) : (
            <MyButton text="Uyuşmazlık Oluştur" color={AppColors.green} onPressed={toggleForm} />
          )}
          {store.showCreateForm ? (
            <View style={styles.form} testID="conflict-form">
              <MyTextfieldWithTitle
                title="Görev"
                hint="Görev Seçiniz"
                readOnly
                controller={store.missionController}
                onTap={chooseMission}
              />
              <View style={styles.gap} />
              <PhotoChooserRow count={store.images.length} onPick={() => void store.pickImage()} />
              <MyTextfieldWithTitle
                title="Uyuşmazlık Nedeni"
                hint="Uyuşmazlık Nedeni"
                maxLines={4}
                controller={store.reasonController}
              />
              <View style={styles.gap} />
              <MyButton text="Oluştur" color={AppColors.green} onPressed={() => void store.create()} />
            </View>
          ) : null}
          {store.conflicts.map((conflict) => (
            <ConflictCard key={conflict.id} conflict={conflict} onTap={() => open(conflict)} />
          ))}
        </Pressable>
      </ScrollView>
      <BlurredProgressIndicator text="Yükleniyor..." visible={store.isSending} />
    </View>
  );
}

function InfoDialog({ text }: { text: string }) {
  const handle = useOverlayHandle();
  return (
    <MyDialog crossAxisAlignment="stretch">
      <MyListTile color={AppColors.panelGrey}>
        <View style={styles.row}>
          <TaskImage name="info_2" size={32} />
          <AppText style={styles.body}>{text}</AppText>
        </View>
      </MyListTile>
      <View style={styles.gap} />
      <MyButton text="Anladım" color={AppColors.green} onPressed={() => handle?.close()} />
    </MyDialog>
  );
}

function showInfoDialog(text: string): void {
  showDialog(() => <InfoDialog text={text} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GREY },
  content: { padding: 12, paddingBottom: 30, flexGrow: 1 },
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tileText: { flex: 1, fontSize: 13, fontWeight: '500' },
  body: { flex: 1, fontSize: 13 },
  gap: { height: 10 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  form: { marginTop: 10, padding: 10, borderRadius: 5, backgroundColor: AppColors.white },
});
