import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { NewMissionProvider } from '../../provider/new_mission_provider';
import { ConsantService } from '../../services/constant_service';
import { AppColors } from '../../utils/constants/app_colors';
import { useWatch } from '../../utils/constants/providers';
import { DateHelpers } from '../../utils/extensions/date_extensions';
import { popPage } from '../../utils/navigation/root_navigation';
import { usePageKey } from '../../utils/navigation/page_route';
import { AppText } from '../../widgets/app_text';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyListTile } from '../../widgets/my_list_tile';
import { formatDotted } from '../../utils/day_format';
import { InfoTile } from '../../widgets/info_tile';
import { ThanksBox } from '../../widgets/thanks_box';

const PALE_RED = '#FDECEC';
const RULE = '#E0E0E0';

const nameOf = (map: { name?: unknown } | undefined) => (typeof map?.name === 'string' ? map.name : '');

/** The day of the review: "Bugün" for today, else "dd.MM.yyyy". */
export function reviewDay(date: Date | undefined): string {
  if (!date) return '';
  return DateHelpers.isToday(date) ? 'Bugün' : formatDotted(date);
}

function Labelled({ label, children }: { label: string; children: string }) {
  return (
    <AppText style={styles.line}>
      <AppText style={styles.label}>{label}</AppText>
      {children}
    </AppText>
  );
}

/** The last look at the new task before it is sent. */
export function MissionValidation() {
  const store = useWatch(NewMissionProvider);
  const pageKey = usePageKey();
  const place = store.outAdliye ? store.adliyeController.text : nameOf(store.selectedAdliye);
  const time = store.timeController.text;
  return (
    <View style={styles.page} testID="page-MissionValidation">
      {buildAppBar()}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InfoTile icon="warning" text={new ConsantService().getText('gorev_olusturulamaz')} />
        <MyListTile color={AppColors.blue}>
          <AppText style={styles.banner}>Son kontrollerimizi yapalım mı?</AppText>
        </MyListTile>
        {store.isFast ? (
          <View style={styles.urgent}>
            <AppText style={styles.urgentText}>Acil görev olarak açıyorsunuz.</AppText>
          </View>
        ) : null}
        <MyListTile>
          <Labelled label="Görev Yeri: ">{`${nameOf(store.selectedBaro)} / ${place}`}</Labelled>
        </MyListTile>
        <MyListTile>
          <Labelled label="Yapılacak Görev: ">{nameOf(store.selectedMissionType)}</Labelled>
        </MyListTile>
        <View style={styles.pair}>
          <View style={styles.half}>
            <MyListTile>
              <AppText style={styles.label}>Görev Bütçesi:</AppText>
              <AppText style={styles.budget}>{`${store.budget ?? ''} TL`}</AppText>
            </MyListTile>
          </View>
          <View style={styles.half}>
            <MyListTile>
              <Labelled label="Görev Tarihi:  ">{reviewDay(store.date)}</Labelled>
              {time !== '' ? (
                <>
                  <View style={styles.rule} testID="review-time-rule" />
                  <Labelled label="Görev Saati:  ">{time}</Labelled>
                </>
              ) : null}
            </MyListTile>
          </View>
        </View>
        <MyListTile>
          <AppText style={styles.label}>Görev Açıklamanız:</AppText>
          <AppText style={styles.description}>{store.descriptionController.text}</AppText>
        </MyListTile>
        <View style={styles.pair}>
          <View style={styles.half}>
            <MyButton
              text="Harika! Görevi Oluştur."
              color={AppColors.green}
              maxLines={2}
              onPressed={() => {
                Keyboard.dismiss();
                void store.createNeMission(pageKey);
              }}
            />
          </View>
          <View style={styles.half}>
            <MyButton text="Düzenle" color={AppColors.appRed} onPressed={() => pageKey && popPage(pageKey)} />
          </View>
        </View>
        <ThanksBox />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  content: { padding: 16, gap: 12 },
  banner: { color: AppColors.white, textAlign: 'center', fontSize: 14, fontWeight: '500' },
  urgent: { backgroundColor: PALE_RED, borderRadius: 5, padding: 10 },
  urgentText: { color: AppColors.appRed, textAlign: 'center', fontWeight: '700' },
  line: { fontSize: 12 },
  label: { fontSize: 12, fontWeight: '700' },
  budget: { fontSize: 14, textAlign: 'center', marginTop: 6 },
  description: { fontSize: 12, marginTop: 6 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  rule: { height: 1, backgroundColor: RULE, marginVertical: 6 },
});
