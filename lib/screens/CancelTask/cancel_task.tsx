import { useEffect, useRef } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../models/json_readers';
import { CancelRequestProvider } from '../../provider/cancel_request_provider';
import { UserProvider } from '../../provider/user_provider';
import { isMap } from '../../services/api/endpoint';
import { ApiService } from '../../services/api_service';
import { ConsantService } from '../../services/constant_service';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read, useWatch } from '../../utils/constants/providers';
import { MyDialog } from '../../utils/dialogs/my_dialog';
import { MySnackbar } from '../../utils/my_snackbar';
import { AppText } from '../../widgets/app_text';
import { showBottomDropdown } from '../../widgets/bottom_dropdown';
import { useOverlayHandle } from '../../widgets/hosts/overlay_host';
import { showDialog } from '../../widgets/hosts/overlays';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyListTile } from '../../widgets/my_list_tile';
import { MyTextfieldWithTitle } from '../../widgets/my_textfield_with_title';
import { isAcceptance, RequestCard } from './components/request_card';

const ORANGE = '#F19140';
const LIGHT_GREY = '#F6F8FC';

const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isMap) : []);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

function requestIdOf(request: JsonMap): number | undefined {
  const id = request.id;
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return undefined;
}

function loadFormData(): void {
  read(CancelRequestProvider)
    .getData()
    .catch((e: unknown) => logger.w('cancel request data', e));
}

/** Asking for a task's cancellation, and answering the requests of the other party. */
export function CancelTask() {
  const store = useWatch(CancelRequestProvider);
  const { user } = useWatch(UserProvider);
  // One answer at a time: presses while one is on its way send nothing.
  const answering = useRef(false);

  useEffect(loadFormData, []);

  const answer = async (request: JsonMap, action: JsonMap) => {
    const id = requestIdOf(request);
    if (answering.current || id === undefined) return;
    answering.current = true;
    try {
      const response = await new ApiService().answerRequestCancelMission(isAcceptance(action), id);
      if (!response.isSuccessful) {
        MySnackbar.show(response.message, AppColors.appRed);
        return;
      }
      if (response.data) MySnackbar.show(response.data);
      loadFormData();
    } finally {
      answering.current = false;
    }
  };

  const form = store.formData;
  const missions = mapsOf(form.missions);
  const types = mapsOf(form.types);
  const requests = mapsOf(form.requests);
  const texts = new ConsantService();

  const chooseMission = () => {
    const store = read(CancelRequestProvider);
    showBottomDropdown(
      missions.map((m) => textOf(m.title)),
      (title) => {
        store.missionController.text = title;
        store.selectedMission = missions.find((m) => textOf(m.title) === title) ?? {};
        store.notifyListeners();
      },
    );
  };
  const chooseType = () => {
    const store = read(CancelRequestProvider);
    showBottomDropdown(
      types.map((t) => textOf(t.text)),
      (text) => {
        store.reasonController.text = text;
        store.selectedReason = types.find((t) => textOf(t.text) === text) ?? {};
        store.notifyListeners();
      },
    );
  };

  return (
    <View style={styles.page} testID="page-CancelTask">
      {buildAppBar()}
      {Object.keys(form).length === 0 ? (
        <View style={styles.center}>
          <ActivityIndicator color={AppColors.blue} testID="cancel-task-loading" />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={false} onRefresh={loadFormData} />}
          testID="cancel-task-scroll"
        >
          <MyListTile
            border={{ color: ORANGE }}
            onTap={() => showTextDialog(texts.getText('görev_iptal_bildirimi_icerik'))}
          >
            <View style={styles.row}>
              <TaskImage name="info" size={22} tint={ORANGE} />
              <AppText style={[styles.tileText, { color: ORANGE }]}>
                {texts.getText('görev_iptal_bildirimi_baslik')}
              </AppText>
            </View>
          </MyListTile>
          <View style={styles.gap} />
          <MyListTile
            border={{ color: AppColors.blue }}
            onTap={() => showRightsDialog(texts.getText('iptal_hakki_aciklama'))}
          >
            <View style={styles.row}>
              <AppText style={[styles.tileText, { color: AppColors.blue }]}>
                {texts.getText('kalan_iptal_hakkiniz')}
              </AppText>
              <View style={styles.count} testID="cancel-rights">
                <AppText style={styles.countText}>{String(user?.cancel_request ?? 0)}</AppText>
              </View>
            </View>
          </MyListTile>
          <View style={styles.gap} />
          <MyTextfieldWithTitle
            title="Görev"
            hint="Görev seçiniz"
            readOnly
            controller={store.missionController}
            onTap={chooseMission}
          />
          <View style={styles.gap} />
          <MyTextfieldWithTitle
            title="Görevlendirme Sorunu"
            hint="Görevlendirme Sorununu Seçiniz"
            readOnly
            controller={store.reasonController}
            onTap={chooseType}
          />
          <View style={styles.gap} />
          <MyButton text="İptal Talebi Oluştur" color={AppColors.green} onPressed={() => void store.request()} />
          <AppText style={styles.heading}>İptal Talepleri</AppText>
          {requests.map((request, i) => (
            <RequestCard key={String(request.id ?? i)} request={request} onAction={(r, a) => void answer(r, a)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

function TextDialog({ text }: { text: string }) {
  const handle = useOverlayHandle();
  return (
    <MyDialog crossAxisAlignment="stretch">
      <AppText style={styles.centred}>{text}</AppText>
      <View style={styles.dialogButton}>
        <MyButton text="Tamam" color={AppColors.green} onPressed={() => handle?.close()} />
      </View>
    </MyDialog>
  );
}

function RightsDialog({ text }: { text: string }) {
  const handle = useOverlayHandle();
  return (
    <MyDialog crossAxisAlignment="stretch">
      <View style={styles.row}>
        <TaskImage name="info_2" size={32} />
        <AppText style={styles.tileText}>{text}</AppText>
      </View>
      <View style={styles.dialogButton}>
        <MyButton text="Anladım" color={AppColors.green} onPressed={() => handle?.close()} />
      </View>
    </MyDialog>
  );
}

function showTextDialog(text: string): void {
  showDialog(() => <TextDialog text={text} />);
}

function showRightsDialog(text: string): void {
  showDialog(() => <RightsDialog text={text} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GREY },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12, paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tileText: { flex: 1, fontSize: 13, fontWeight: '500' },
  count: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 6,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: AppColors.white, fontSize: 12, fontWeight: '700' },
  gap: { height: 10 },
  heading: { marginTop: 20, fontSize: 15, fontWeight: '700' },
  centred: { textAlign: 'center', fontSize: 13 },
  dialogButton: { marginTop: 14 },
});
