import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../models/json_readers';
import { BaroAdliyeProvider } from '../../provider/baro_adliye_provider';
import { UserProvider } from '../../provider/user_provider';
import { ApiTexts } from '../../services/api/call';
import { ApiService } from '../../services/api_service';
import { ConsantService } from '../../services/constant_service';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read, useWatch } from '../../utils/constants/providers';
import { MySnackbar } from '../../utils/my_snackbar';
import { AppText } from '../../widgets/app_text';
import { showBottomDropdownMultiple } from '../../widgets/bottom_dropdown_multiple';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyListTile } from '../../widgets/my_list_tile';
import { MyTextfieldWithTitle } from '../../widgets/my_textfield_with_title';
import { RemovableChip } from '../../widgets/removable_chip';
import { categoryIds, categoryName, choiceOnClose, fromServiceList, refusalText } from './components/category_choice';

/** The task categories whose tasks the lawyer does not want; every change is sent at once. */
export function NotCategories() {
  useWatch(BaroAdliyeProvider);
  useWatch(UserProvider);
  const [shown, setShown] = useState<JsonMap[]>([]);
  // The set as last changed, for the picker's close and the chips, which run between redraws.
  const list = useRef<JsonMap[]>([]);
  const open = useRef(true);
  const setList = useCallback((next: JsonMap[]) => {
    list.current = next;
    setShown(next);
  }, []);

  // Until the saved set has arrived a change would replace a set the page never saw.
  const loaded = useRef(false);

  /** The saved set from the service; the failure's message when it could not be read. */
  const getCategories = useCallback(async (): Promise<string | undefined> => {
    const response = await new ApiService().getNotCategoriesList();
    if (!response.isSuccessful || !Array.isArray(response.data)) return response.message;
    if (!open.current) return undefined;
    loaded.current = true;
    setList(response.data.map(fromServiceList));
    return undefined;
  }, [setList]);

  useEffect(() => {
    open.current = true;
    getCategories().catch((e: unknown) => logger.w('unwanted categories', e));
    return () => {
      open.current = false;
    };
  }, [getCategories]);

  const send = async (next: JsonMap[]) => {
    setList(next);
    const response = await new ApiService().updateNotCategories(categoryIds(next));
    if (response.isSuccessful) {
      MySnackbar.show(response.message);
      return;
    }
    if (response.message !== ApiTexts.notVerified) MySnackbar.show(refusalText(response.message), AppColors.appRed);
    // What the service holds is shown again, not the change it refused.
    if (open.current) await getCategories();
  };

  const openPicker = async () => {
    if (!loaded.current) {
      const failure = await getCategories();
      if (!open.current) return;
      if (failure !== undefined) {
        if (failure !== ApiTexts.notVerified) MySnackbar.show(failure, AppColors.appRed);
        return;
      }
    }
    const store = read(BaroAdliyeProvider);
    // Closing a picker over an empty catalogue must not look like "none wanted".
    if (store.missionCategories.length === 0) await store.getMissionCategories();
    if (!open.current) return;
    const catalogue = store.missionCategories;
    const openedWith = list.current.map(categoryName);
    showBottomDropdownMultiple({
      items: catalogue.map(categoryName),
      selectedItems: [...openedWith],
      onToggle: () => undefined,
      onClose: (selected) => {
        const next = choiceOnClose(selected, openedWith, catalogue, list.current);
        if (next) send(next).catch((e: unknown) => logger.w('unwanted categories', e));
      },
      showOkButton: false,
    });
  };

  const remove = (entry: JsonMap) => {
    send(list.current.filter((e) => e !== entry)).catch((e: unknown) => logger.w('unwanted categories', e));
  };

  const constants = new ConsantService();
  return (
    <View style={styles.page} testID="page-NotCategories">
      {buildAppBar({ backButton: true })}
      <ScrollView contentContainerStyle={styles.content}>
        <MyListTile padding={12}>
          <View style={styles.row}>
            <TaskImage name="info_2" size={32} />
            <AppText style={styles.info}>{constants.getText('gorev_alma_kategori')}</AppText>
          </View>
        </MyListTile>
        <View style={styles.field}>
          <MyTextfieldWithTitle
            title={constants.getText('gorev_kategori_filtreleme')}
            hint="Kategori seçiniz"
            readOnly
            suffixIcon={<TaskImage name="pin" size={22} />}
            onTap={() => void openPicker()}
          />
        </View>
        <View style={styles.chips}>
          {shown.map((entry, i) => (
            <RemovableChip
              key={`${i}:${categoryName(entry)}`}
              label={categoryName(entry)}
              onRemove={() => remove(entry)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  content: { padding: 16, paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  info: { flex: 1, fontSize: 13 },
  field: { marginTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
});
