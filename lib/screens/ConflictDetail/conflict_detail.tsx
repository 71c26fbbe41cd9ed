import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../models/json_readers';
import { ConflictsProvider } from '../../provider/conflicts_provider';
import { isMap } from '../../services/api/endpoint';
import { ConsantService } from '../../services/constant_service';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read, useWatch } from '../../utils/constants/providers';
import { MyDialog } from '../../utils/dialogs/my_dialog';
import { AppText } from '../../widgets/app_text';
import { BlurredProgressIndicator } from '../../widgets/blurred_progress_indicator';
import { useOverlayHandle } from '../../widgets/hosts/overlay_host';
import { showDialog } from '../../widgets/hosts/overlays';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyDivider } from '../../widgets/my_divider';
import { MyListTile } from '../../widgets/my_list_tile';
import { MyTextfieldWithTitle } from '../../widgets/my_textfield_with_title';
import { PhotoChooserRow } from '../../widgets/photo_chooser_row';
import { MessageEntry } from './components/message_entry';

const ORANGE = '#F19140';
const PURPLE = '#5725FF';
const LIGHT_GREY = '#F6F8FC';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const mapOf = (value: unknown): JsonMap => (isMap(value) ? value : {});

export const isResolved = (conflict: JsonMap): boolean => conflict.status === 'resolved';

/**
 * One conflict: its outcome once resolved, its messages, and the form of the next message
 * while it is open. The page belongs to the conflict it was opened for (`id`, or the one
 * asked for last when none is given): another conflict held by the store is never shown
 * or written to, and coming back to this page asks for its own conflict again.
 */
export function ConflictDetail({ id }: { id?: number }) {
  const store = useWatch(ConflictsProvider);
  const [conflictId] = useState(() => id ?? read(ConflictsProvider).conflictId);
  const focused = useIsFocused();

  useEffect(() => {
    const conflicts = read(ConflictsProvider);
    if (!focused || conflictId === undefined || conflicts.conflictId === conflictId) return;
    conflicts.getConflictDetail(conflictId).catch((e: unknown) => logger.w('getConflictDetail', e));
  }, [focused, conflictId]);

  const own = conflictId !== undefined && store.conflictId === conflictId;
  const conflict = own ? store.conflict : {};
  const loaded = Object.keys(conflict).length > 0;
  const resolved = isResolved(conflict);
  const texts = new ConsantService();

  return (
    <View style={styles.page} testID="page-ConflictDetail">
      {buildAppBar()}
      {!loaded ? (
        <View style={styles.center}>
          <ActivityIndicator color={AppColors.blue} testID="conflict-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable accessible={false} onPress={Keyboard.dismiss}>
            <MyListTile>
              <MyButton
                text="Uyuşmazlık Detayı İçin Tıkla"
                color={ORANGE}
                onPressed={() => showSummaryDialog(conflict)}
              />
            </MyListTile>
            <View style={styles.gap} />
            {resolved ? (
              <MyListTile border={{ color: PURPLE }}>
                <View testID="conflict-outcome">
                  <AppText style={styles.outcomeTitle}>{texts.getText('uyusmazliksonuc')}</AppText>
                  <MyDivider />
                  <View style={[styles.row, styles.outcomeRow]}>
                    <TaskImage name="verified-2" size={22} tint={PURPLE} />
                    <AppText style={styles.outcome}>{textOf(conflict.result_message)}</AppText>
                  </View>
                </View>
              </MyListTile>
            ) : (
              <MyListTile>
                <View testID="conflict-message-form">
                  <PhotoChooserRow
                    count={store.detailImages.length}
                    color={LIGHT_GREY}
                    onPick={() => void store.pickImageConflictDetail()}
                  />
                  <MyTextfieldWithTitle
                    title="Mesaj"
                    hint="Mesajınız..."
                    maxLines={4}
                    controller={store.messageController}
                  />
                  <View style={styles.gap} />
                  <MyButton
                    text="Gönder"
                    color={AppColors.green}
                    onPressed={() => void store.sendConflictDetail(conflictId)}
                  />
                </View>
              </MyListTile>
            )}
            {resolved ? (
              <>
                <View style={styles.gap} />
                <MyListTile>
                  <View style={styles.row}>
                    <TaskImage name="info" size={22} tint={AppColors.appRed} />
                    <AppText style={styles.closed}>{texts.getText('uyusmazlikkapali')}</AppText>
                  </View>
                </MyListTile>
              </>
            ) : null}
            <View style={styles.gap} />
            <MyListTile>
              <View testID="conflict-messages">
                {(own ? store.messages : []).map((message, i) => (
                  <MessageEntry key={i} message={message} logo={texts.getText('uyusmazlik_logo')} />
                ))}
              </View>
            </MyListTile>
          </Pressable>
        </ScrollView>
      )}
      <BlurredProgressIndicator text="Gönderiliyor..." visible={store.isSending} />
    </View>
  );
}

function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <>
      <View style={styles.summaryRow}>
        <AppText style={styles.summaryLabel}>{label}</AppText>
        <AppText style={styles.summaryValue}>{value}</AppText>
      </View>
      <View style={styles.summaryDivider} />
    </>
  );
}

function SummaryDialog({ conflict }: { conflict: JsonMap }) {
  const handle = useOverlayHandle();
  const mission = mapOf(conflict.mission);
  return (
    <MyDialog crossAxisAlignment="stretch">
      <SummaryRow label="Uyuşmazlık Yaşanan Kişi" value={textOf(mapOf(conflict.muhatap).name)} />
      <SummaryRow label="Görev Adliyesi" value={textOf(mapOf(mission.adliye).name)} />
      <SummaryRow label="Görev" value={textOf(mapOf(mission.category).name)} />
      <SummaryRow label="Görev Tarihi" value={textOf(mission.plan_datee)} />
      <SummaryRow label="Görev Ücreti" value={textOf(mission.mission_price)} />
      {isResolved(conflict) ? (
        <View style={styles.solved}>
          <AppText style={styles.solvedText}>Çözüldü</AppText>
        </View>
      ) : null}
      <View style={styles.gap} />
      <MyButton text="Kapat" color={AppColors.appRed} onPressed={() => handle?.close()} />
    </MyDialog>
  );
}

function showSummaryDialog(conflict: JsonMap): void {
  showDialog(() => <SummaryDialog conflict={conflict} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GREY },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12, paddingBottom: 30 },
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  outcomeTitle: { fontSize: 14, fontWeight: '500', marginBottom: 6 },
  outcomeRow: { marginTop: 10 },
  outcome: { flex: 1, fontSize: 13, fontWeight: '700' },
  closed: { flex: 1, fontSize: 13, fontWeight: '600', color: AppColors.appRed },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, paddingVertical: 8 },
  summaryLabel: { fontSize: 13, fontWeight: '700' },
  summaryValue: { flex: 1, fontSize: 13, textAlign: 'right' },
  summaryDivider: { height: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  solved: { marginTop: 10, padding: 10, borderRadius: 5, backgroundColor: PURPLE, alignItems: 'center' },
  solvedText: { color: AppColors.white, fontWeight: '700' },
});
