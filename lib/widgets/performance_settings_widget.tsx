import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { JsonMap } from '../models/json_readers';
import { nameOfMap as nameOf } from '../models/named_map';
import { ChangeNotifier } from '../utils/change_notifier';
import { UserProvider } from '../provider/user_provider';
import { ApiService } from '../services/api_service';
import { ImageService } from '../services/image_service';
import { AppColors } from '../utils/constants/app_colors';
import { read, useNotifier } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { AppText } from './app_text';
import { showBottomDropdownMultiple } from './bottom_dropdown_multiple';
import { MyTextfieldWithTitle } from './my_textfield_with_title';
import { RemovableChip } from './removable_chip';

function idsOf(performances: readonly JsonMap[]): number[] {
  return performances.map((p) => p.id).filter((id): id is number => typeof id === 'number');
}

/** The areas of expertise of the picker; each change notifies (a state update). */
export class PerformanceSettingsState extends ChangeNotifier {
  /** After loading, the very `performances` list of the signed-in user's record. */
  userPerformances: JsonMap[] = [];
  /** Every area the service offers ("id", "name"). */
  allPerformances: JsonMap[] = [];
  /** A save is on its way: the picker and the close marks wait for it. */
  isSaving = false;

  private started = false;

  async getPerformances(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const users = read(UserProvider);
    await users.getUser();
    if (users.user) this.userPerformances = users.user.performances;
    const response = await new ApiService().getAllPerformances();
    if (response.isSuccessful && response.data) this.allPerformances = response.data;
    this.notifyListeners();
  }

  openPicker(): void {
    if (this.allPerformances.length === 0 || this.isSaving) return;
    showBottomDropdownMultiple({
      items: this.allPerformances.map(nameOf),
      selectedItems: this.userPerformances.map(nameOf),
      onToggle: () => undefined,
      onClose: (names) => void this.saveChoice(names),
      showOkButton: false,
    });
  }

  /** Runs on every close of the sheet: the choice is rebuilt from the list of all areas. */
  async saveChoice(names: readonly string[]): Promise<void> {
    const chosen = this.allPerformances.filter((p) => names.includes(nameOf(p)));
    await this.save(chosen, true);
  }

  async remove(performance: JsonMap): Promise<void> {
    if (this.isSaving) return;
    const rest = this.userPerformances.filter((p) => p !== performance);
    if (rest.length === this.userPerformances.length) return;
    await this.save(rest, false);
  }

  private async save(next: JsonMap[], confirm: boolean): Promise<void> {
    const previous = [...this.userPerformances];
    // In place: the user record shows the change at once.
    this.userPerformances.splice(0, this.userPerformances.length, ...next);
    this.isSaving = true;
    try {
      const response = await new ApiService().updatePerformances(idsOf(this.userPerformances));
      if (response.isSuccessful) {
        if (confirm) MySnackbar.show('Başarıyla güncellendi');
      } else {
        // What the service kept is the old list; showing the new one would mislead.
        this.userPerformances.splice(0, this.userPerformances.length, ...previous);
        MySnackbar.show('Bir hata oluştu', AppColors.materialRed);
      }
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }
}

/** The lawyer's areas of expertise as removable chips, with a sheet to choose them. */
export function PerformanceSettingsWidget() {
  const [state] = useState(() => new PerformanceSettingsState());
  useNotifier(state);
  useEffect(() => void state.getPerformances(), [state]);
  const pin = ImageService.resolve(ImageService.image('pin'));

  return (
    <View style={styles.column}>
      <AppText style={styles.title}>Uzmanlık Alanları</AppText>
      <View style={styles.stretch}>
        <MyTextfieldWithTitle
          title=""
          hint={state.allPerformances.length === 0 ? 'Yükleniyor...' : 'Uzmanlık alanı seçiniz'}
          readOnly
          fillColor={AppColors.white}
          prefixIcon={pin !== undefined ? <Image source={pin} style={styles.pin} /> : undefined}
          onTap={() => state.openPicker()}
        />
      </View>
      <View style={styles.gap} />
      <View style={[styles.stretch, styles.chips]}>
        {state.userPerformances.map((p, i) => (
          <RemovableChip key={`${i}:${nameOf(p)}`} label={nameOf(p)} onRemove={() => void state.remove(p)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { color: AppColors.blue, fontSize: 14, fontWeight: '600' },
  pin: { width: 24, height: 24, resizeMode: 'contain' },
  gap: { height: 20 },
  stretch: { alignSelf: 'stretch' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
