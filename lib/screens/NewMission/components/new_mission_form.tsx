import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { NewMissionProvider } from '../../../provider/new_mission_provider';
import { ShortDescriptionsProvider } from '../../../provider/short_descriptions_provider';
import { ConsantService } from '../../../services/constant_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { read, useWatch } from '../../../utils/constants/providers';
import { AppText } from '../../../widgets/app_text';
import { pushOnNavigator, usePageNavigator } from '../../../widgets/app_bar/page_navigation';
import { LabeledSwitch } from '../../../widgets/labeled_switch';
import { MyButton } from '../../../widgets/my_button';
import { MyLittleButton } from '../../../widgets/my_little_button';
import { MyTextfieldWithTitle } from '../../../widgets/my_textfield_with_title';
import { AssetImage } from '../../../widgets/asset_image';
import {
  openAdliyePicker,
  openBaroPicker,
  openBudgetPicker,
  openCategoryPicker,
  openDayPicker,
  openPlaceSearch,
  openTimePicker,
  resetTime,
  setOutAdliye,
  showsUrgency,
  toggleUrgent,
} from './form_actions';
import { InfoTile } from '../../../widgets/info_tile';
import { showInformationDialog, showNoticeDialog } from './new_mission_dialogs';
import { showShortDescriptionsDialog } from './short_descriptions_dialog';
import { Pages } from '../../../utils/navigation/pages';

export const ORANGE = '#F19140';
export const TIME_REQUIRED_TITLE = 'Görev Saati - (Seçtiğiniz görevde saat girmek zorunludur.)';
export const TIME_OPTIONAL_TITLE = 'Görev Saati - (Saat önemli değilse boş bırakabilirsiniz.)';
export const DESCRIPTION_HINT =
  'Yapılacak göreviniz ilgili kısa açıklama giriniz. Lütfen açıklamanıza iletişim bilgisi yazmayınız.';

const text = (key: string) => new ConsantService().getText(key);

function InfoButton({ field, constant }: { field: string; constant: string }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${field} hakkında bilgi`}
      hitSlop={8}
      onPress={() => showInformationDialog(constant)}
    >
      <AssetImage name="info_2" size={16} />
    </Pressable>
  );
}

function SearchIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={7} stroke={AppColors.white} strokeWidth={2.5} fill="none" />
      <Path d="M15 15 L21 21" stroke={AppColors.white} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

function UrgencyRow({ isFast }: { isFast: boolean }) {
  return (
    <View style={styles.urgency}>
      <View style={styles.urgencyTitle}>
        <AppText style={styles.title}>Göreviniz Acil Mi ? Kullanım Amacı? </AppText>
        <InfoButton field="Acil görev" constant="acil_kullanim" />
      </View>
      <LabeledSwitch value={isFast} onChanged={toggleUrgent} activeText="Acil" inactiveText="Acil değil" width={110} />
    </View>
  );
}

// The parts of the fields that never change, made once: a field is drawn again only when
// its own props change.
const CATEGORY_INFO = <InfoButton field="Yapılacak Görev" constant="yapilacak_gorev" />;
const BUDGET_INFO = <InfoButton field="Görev Bütçeniz" constant="gorev_butce" />;
const DESCRIPTIONS_BUTTON = (
  <MyLittleButton
    text="Hazır Açıklamalar"
    color={ORANGE}
    icon={<SearchIcon />}
    autoWidth
    horizontalPadding={8}
    height={26}
    onPressed={() => void showShortDescriptionsDialog()}
  />
);
const tapPlaceSearch = () => void openPlaceSearch();
const tapDayPicker = () => void openDayPicker();

export interface NewMissionFormProps {
  keyboardSpace: number;
  onKeyboardSpace: (space: number) => void;
  /** Scrolls the form to its end in 300 ms. */
  scrollToEnd: () => void;
}

/**
 * The fields of a new task, top to bottom, and "Görevi Oluştur". It draws again for its
 * own stores only, not with every change of the user that the screen follows.
 */
export const NewMissionForm = memo(function NewMissionForm({
  keyboardSpace,
  onKeyboardSpace,
  scrollToEnd,
}: NewMissionFormProps) {
  const store = useWatch(NewMissionProvider);
  const descriptions = useWatch(ShortDescriptionsProvider);
  const navigator = usePageNavigator();
  const detailFocus = useRef<TextInput>(null);
  // The fields from the day on draw in a transition after the top of the form: the whole
  // form at once made the tab press one long task on a slow phone.
  const [restDrawn, setRestDrawn] = useState(false);
  useEffect(() => startTransition(() => setRestDrawn(true)), []);
  const allowCustom = descriptions.allowCustomDescriptions;
  const outAdliye = store.outAdliye;
  const outSwitch = useMemo(
    () => <LabeledSwitch value={outAdliye} onChanged={setOutAdliye} activeText="Adliye Dışı" width={104} />,
    [outAdliye],
  );
  const timeSet = store.timeController.text !== '';
  const resetButton = useMemo(
    () =>
      timeSet ? (
        <Pressable role="button" accessibilityLabel="Sıfırla" hitSlop={8} onPress={resetTime}>
          <AppText style={styles.reset}>Sıfırla</AppText>
        </Pressable>
      ) : null,
    [timeSet],
  );

  const onDescriptionTap = useCallback(() => {
    setTimeout(scrollToEnd, 200);
    if (!allowCustom) showNoticeDialog(text('hazir_aciklama_girin'));
  }, [scrollToEnd, allowCustom]);
  const onDescriptionDone = useCallback(() => {
    onKeyboardSpace(0);
    Keyboard.dismiss();
  }, [onKeyboardSpace]);

  const submit = () => {
    if (read(NewMissionProvider).validate()) void pushOnNavigator(navigator, <Pages.MissionValidation />);
  };

  return (
    <View style={styles.form}>
      <InfoTile icon="info_2" text={text('gorev_yeri')} />
      <MyTextfieldWithTitle
        title="Görev Yeri"
        hint="Görev İlini Seçiniz"
        readOnly
        controller={store.baroController}
        onTap={openBaroPicker}
      />
      {store.outAdliye ? (
        <MyTextfieldWithTitle
          title="Görev Konumu"
          hint={text('adliye_disi_form')}
          readOnly
          controller={store.adliyeController}
          onTap={tapPlaceSearch}
          trailing={outSwitch}
        />
      ) : (
        <MyTextfieldWithTitle
          title="Görev Adliyesi"
          hint="Görev Adliyesini Seçiniz"
          readOnly
          controller={store.adliyeController}
          onTap={openAdliyePicker}
          trailing={outSwitch}
        />
      )}
      <MyTextfieldWithTitle
        title="Yapılacak Görev"
        titleTrailing={CATEGORY_INFO}
        hint="Yapılacak Görevi Seçiniz"
        readOnly
        controller={store.missionTypeController}
        onTap={openCategoryPicker}
      />
      <MyTextfieldWithTitle
        title="Görev Bütçeniz"
        titleTrailing={BUDGET_INFO}
        hint="Görev Bütçenizi Seçin"
        readOnly
        controller={store.budgetController}
        onTap={openBudgetPicker}
      />
      {restDrawn ? (
        <>
          <MyTextfieldWithTitle
            title="Görevin Yapılacağı Tarih"
            hint="Görevin Yapılacağı Tarihi Seçin"
            readOnly
            controller={store.dateController}
            onTap={tapDayPicker}
          />
          {showsUrgency(store) ? <UrgencyRow isFast={store.isFast} /> : null}
          <MyTextfieldWithTitle
            title={store.selectedMissionType?.time_required === 1 ? TIME_REQUIRED_TITLE : TIME_OPTIONAL_TITLE}
            hint="Örn: Duruşma saati, işlem saati vb."
            readOnly
            controller={store.timeController}
            onTap={openTimePicker}
            trailing={resetButton}
          />
          <MyTextfieldWithTitle
            title="Görev Açıklamanız"
            titleTrailing={DESCRIPTIONS_BUTTON}
            titleTrailingAlignment="centerRight"
            hint={allowCustom ? DESCRIPTION_HINT : descriptions.message}
            maxLines={4}
            readOnly={!allowCustom}
            controller={store.descriptionController}
            textInputAction="done"
            focusNode={detailFocus}
            onEditingComplete={onDescriptionDone}
            onTap={onDescriptionTap}
          />
          <MyButton text="Görevi Oluştur" color={AppColors.green} onPressed={submit} />
          <View style={{ height: keyboardSpace + 20 }} testID="new-mission-bottom-space" />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  form: { padding: 16, gap: 14 },
  urgency: { gap: 8 },
  urgencyTitle: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 12 },
  reset: { color: AppColors.appRed, fontSize: 12, fontWeight: '700' },
});
