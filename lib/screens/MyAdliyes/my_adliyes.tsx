import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { nameOfMap } from '../../models/named_map';
import { BaroAdliyeProvider } from '../../provider/baro_adliye_provider';
import { UserProvider } from '../../provider/user_provider';
import { ConsantService } from '../../services/constant_service';
import { logger } from '../../utils/constants/logger';
import { read, useNotifier, useWatch } from '../../utils/constants/providers';
import { AppText } from '../../widgets/app_text';
import { showBottomDropdownMultiple } from '../../widgets/bottom_dropdown_multiple';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyListTile } from '../../widgets/my_list_tile';
import { MyTextfieldWithTitle } from '../../widgets/my_textfield_with_title';
import { RemovableChip } from '../../widgets/removable_chip';
import { MyAdliyesState } from './components/my_adliyes_state';

const LIGHT_GREY = '#F6F8FC';

/** The courthouses of the user's bar in which the user takes tasks; never fewer than one. */
export function MyAdliyes() {
  const [state] = useState(() => new MyAdliyesState());
  useNotifier(state);
  // The chooser's list arrives after the page opens.
  useWatch(BaroAdliyeProvider);
  const { user } = useWatch(UserProvider);
  const baroId = user?.baroId;

  useEffect(() => {
    state.getMyAdliyes().catch((e: unknown) => logger.w('userAdliyeData', e));
    return () => state.close();
  }, [state]);
  useEffect(() => {
    if (baroId === undefined) return;
    read(BaroAdliyeProvider)
      .getAllAdliyeList(baroId)
      .catch((e: unknown) => logger.w('getAllAdliyeList', e));
  }, [baroId]);

  const openChooser = () => {
    // Only the courthouses loaded for the user's own bar are offered.
    const barAdliyes = read(BaroAdliyeProvider).adliyesOf(baroId);
    showBottomDropdownMultiple({
      items: barAdliyes.map(nameOfMap),
      selectedItems: state.userAdliyes.map(nameOfMap),
      onToggle: () => {},
      onClose: (ticked) => state.choose(barAdliyes, ticked),
      showOkButton: false,
    });
  };

  return (
    <View style={styles.page} testID="page-MyAdliyes">
      {buildAppBar({ backButton: true })}
      <ScrollView contentContainerStyle={styles.content}>
        <MyListTile>
          <View style={styles.row}>
            <TaskImage name="info_2" size={28} />
            <AppText style={styles.info}>{new ConsantService().getText('gorev_adliye_bilgi')}</AppText>
          </View>
        </MyListTile>
        <View style={styles.gap} />
        <MyTextfieldWithTitle
          title="Görev almak istediğiniz adliyeleri seçiniz."
          hint="Adliye seçiniz"
          readOnly
          prefixIcon={<TaskImage name="pin" size={18} />}
          onTap={openChooser}
        />
        <View style={styles.chips} testID="my-adliye-chips">
          {state.userAdliyes.map((adliye, i) => (
            <RemovableChip
              key={`${i}:${nameOfMap(adliye)}`}
              label={nameOfMap(adliye)}
              onRemove={() => state.remove(adliye)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GREY },
  content: { padding: 12, paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  info: { flex: 1, fontSize: 13 },
  gap: { height: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
});
