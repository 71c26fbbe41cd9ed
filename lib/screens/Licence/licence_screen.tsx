import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BaroAdliyeProvider } from '../../provider/baro_adliye_provider';
import { LicenceProvider } from '../../provider/licence_provider';
import { ConsantService } from '../../services/constant_service';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read, useWatch } from '../../utils/constants/providers';
import { AppText } from '../../widgets/app_text';
import { CheckIcon } from '../../widgets/icons';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyListTile } from '../../widgets/my_list_tile';
import type { TextInputFormatter } from '../../widgets/my_textfield';
import { MyTextfieldWithTitle } from '../../widgets/my_textfield_with_title';

const ORANGE = '#F19140';
const SAVE_GREEN = '#40CF86';
const TC_LENGTH = 11;

/** Keeps an edit only while the field holds digits alone. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (oldValue, newValue) => (/^\d*$/.test(newValue.text) ? newValue : oldValue),
};

/**
 * The document's bar is named from the bar list, so the list is loaded first when it is
 * empty; a bar that is still missing then shows no name (the document keeps its id).
 */
async function load(): Promise<void> {
  const bars = read(BaroAdliyeProvider);
  if (bars.baros.length === 0) await bars.getAllBaroList();
  else void bars.getAllBaroList();
  await read(LicenceProvider).getData();
}

function Consent({ checked, onChange }: { checked: boolean; onChange: (value: boolean) => void }) {
  const text = 'Yetki belgesi bilgilerimin, görevi oluşturan tarafından görüntülenmesini kabul edip, onaylıyorum.';
  return (
    <Pressable
      role="checkbox"
      accessibilityLabel={text}
      aria-checked={checked}
      accessibilityState={{ checked }}
      onPress={() => onChange(!checked)}
      style={styles.consent}
    >
      <View style={[styles.box, checked ? styles.boxChecked : null]}>
        {checked ? <CheckIcon size={16} color={AppColors.white} /> : null}
      </View>
      <AppText style={styles.consentText}>{text}</AppText>
    </Pressable>
  );
}

/** The lawyer's authorization document: the data on file, the consent, saving and removal. */
export function LicenceScreen() {
  const licence = useWatch(LicenceProvider);
  useWatch(BaroAdliyeProvider);

  useEffect(() => {
    load().catch((e: unknown) => logger.w('licence', e));
  }, []);

  const loaded = Object.keys(licence.licence).length > 0;
  const setTerms = (value: boolean) => {
    const store = read(LicenceProvider);
    store.termsAccepted = value;
    store.notifyListeners();
  };

  return (
    <View style={styles.page} testID="page-LicenceScreen">
      {buildAppBar({ backButton: true })}
      {!loaded ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={AppColors.blue} testID="licence-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {licence.existsBelge ? (
            <MyListTile padding={12}>
              <View style={styles.notice} testID="licence-approval">
                <TaskImage name="info_3" size={22} tint={ORANGE} />
                <AppText style={styles.noticeText}>{new ConsantService().getText('yetki_onayi')}</AppText>
              </View>
            </MyListTile>
          ) : null}
          <AppText role="heading" style={styles.heading}>
            Yetki Belgesi
          </AppText>
          <View style={styles.fields}>
            <MyTextfieldWithTitle
              title="Ad Soyad"
              hint="Ad Soyad giriniz"
              controller={licence.nameController}
              readOnly
            />
            <MyTextfieldWithTitle
              title="İl (Baro)"
              hint="İl seçiniz"
              controller={licence.baroNameController}
              readOnly
            />
            <MyTextfieldWithTitle
              title="TC Kimlik No"
              hint="TC Kimlik No giriniz"
              controller={licence.tcController}
              readOnly={licence.tcController.text !== ''}
              keyboardType="number-pad"
              inputFormatters={[digitsOnly]}
              maxLength={TC_LENGTH}
            />
            <MyTextfieldWithTitle
              title="Sicil No"
              hint="Sicil No giriniz"
              controller={licence.sicilController}
              keyboardType="number-pad"
            />
          </View>
          <Consent checked={licence.termsAccepted} onChange={setTerms} />
          <View style={styles.buttons}>
            <MyButton text="Kaydet" color={SAVE_GREEN} onPressed={() => void read(LicenceProvider).updateLicence()} />
            {licence.existsBelge ? (
              <MyButton
                text="Yetki Belgemi Kaldır"
                color={AppColors.appRed}
                onPressed={() => void read(LicenceProvider).deleteLicense()}
              />
            ) : null}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 30 },
  notice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  noticeText: { flexShrink: 1, color: ORANGE, fontSize: 13, textAlign: 'center' },
  heading: { fontSize: 16, fontWeight: '700', marginTop: 14, marginBottom: 10 },
  fields: { gap: 12 },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: AppColors.blue },
  consentText: { flex: 1, fontSize: 12 },
  buttons: { marginTop: 20, gap: 10 },
});
