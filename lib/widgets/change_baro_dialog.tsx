import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { JsonMap } from '../models/json_readers';
import { adliyeIdOf, idValue, nameOfMap as nameOf } from '../models/named_map';
import { ChangeNotifier } from '../utils/change_notifier';
import { UserProvider } from '../provider/user_provider';
import { ApiService } from '../services/api_service';
import { ConsantService } from '../services/constant_service';
import { ImageService } from '../services/image_service';
import { AppColors } from '../utils/constants/app_colors';
import { read, useNotifier } from '../utils/constants/providers';
import { MyDialog } from '../utils/dialogs/my_dialog';
import { MySnackbar } from '../utils/my_snackbar';
import { pushOnCurrentTab } from '../utils/navigation';
import { TextEditingController } from '../utils/text_editing_controller';
import { AppText } from './app_text';
import { showBottomDropdown } from './bottom_dropdown';
import { showBottomDropdownMultiple } from './bottom_dropdown_multiple';
import { useOverlayHandle } from './hosts/overlay_host';
import { showDialog, type OverlayHandle } from './hosts/overlays';
import { CloseIcon } from './icons';
import { MyButton } from './my_button';
import { MyDivider } from './my_divider';
import { MyListTile } from './my_list_tile';
import { MyTextfieldWithTitle } from './my_textfield_with_title';
import { RemovableChip } from './removable_chip';
import { Pages } from '../utils/navigation/pages';

/** What the bar-change dialog holds while it is open; each change notifies (a state update). */
export class BaroChangeDialogState extends ChangeNotifier {
  baroController = new TextEditingController();
  adliyeController = new TextEditingController();
  /** Maps with "baro_id" and "name". */
  baroList: JsonMap[] = [];
  isLoading = false;
  selectedBaro: JsonMap = {};
  /** Courthouse maps ("name", "id" or "adliye_id") of `adliyeBaroId`. */
  adliyeList: JsonMap[] = [];
  /** The bar whose courthouses `adliyeList` holds. */
  adliyeBaroId: number | undefined = undefined;
  /** The chosen maps of `adliyeList` (the same objects). */
  selectedAdliyes: JsonMap[] = [];
  /** An update is on its way: "Güncelle" does nothing meanwhile. */
  isUpdating = false;

  private started = false;

  constructor(private readonly closeDialog: () => void) {
    super();
  }

  get selectedBaroId(): number | undefined {
    return idValue(this.selectedBaro.baro_id);
  }

  /**
   * The courthouses of the chosen bar once they have arrived. Another bar's list, still
   * held while the chosen one loads or after its load failed, is never offered.
   */
  get adliyeOptions(): JsonMap[] {
    const baroId = this.selectedBaroId;
    return baroId !== undefined && baroId === this.adliyeBaroId ? this.adliyeList : [];
  }

  /** Loads the bar list, once per dialog. */
  async getData(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.isLoading = true;
    this.notifyListeners();
    const response = await new ApiService().getAllBaroData();
    if (response.isSuccessful && response.data) this.baroList = response.data;
    this.isLoading = false;
    this.notifyListeners();
  }

  openBaroPicker(): void {
    showBottomDropdown(this.baroList.map(nameOf), (name) => this.chooseBaro(name));
  }

  chooseBaro(name: string): void {
    this.baroController.text = name;
    this.selectedBaro = this.baroList.find((b) => nameOf(b) === name) ?? {};
    this.selectedAdliyes = [];
    this.adliyeController.clear();
    const baroId = this.selectedBaroId;
    if (baroId !== undefined) void this.getAllAdliyeList(baroId);
    this.notifyListeners();
  }

  async getAllAdliyeList(baroId: number): Promise<void> {
    this.notifyListeners();
    const response = await new ApiService().getAllAdliyeData(baroId);
    // A list for a bar that is no longer the chosen one arrives too late to be of use.
    if (baroId !== this.selectedBaroId) return;
    if (!response.isSuccessful || !response.data) return;
    this.adliyeList = response.data;
    this.adliyeBaroId = baroId;
    this.notifyListeners();
  }

  async openAdliyePicker(): Promise<void> {
    const options = this.adliyeOptions;
    const handle = showBottomDropdownMultiple({
      items: options.map(nameOf),
      selectedItems: this.selectedAdliyes.map(nameOf),
      onToggle: (name) => this.toggleAdliye(options, name),
      showOkButton: true,
    });
    await handle.closed;
    this.setCountLine();
    this.notifyListeners();
  }

  private toggleAdliye(options: JsonMap[], name: string): void {
    const adliye = options.find((a) => nameOf(a) === name);
    if (!adliye) return;
    const at = this.selectedAdliyes.indexOf(adliye);
    if (at >= 0) this.selectedAdliyes.splice(at, 1);
    else this.selectedAdliyes.push(adliye);
    this.notifyListeners();
  }

  removeAdliye(adliye: JsonMap): void {
    const at = this.selectedAdliyes.indexOf(adliye);
    if (at >= 0) this.selectedAdliyes.splice(at, 1);
    this.setCountLine();
    this.notifyListeners();
  }

  private setCountLine(): void {
    this.adliyeController.text = `${this.selectedAdliyes.length} adliye seçildi`;
  }

  async update(): Promise<void> {
    if (this.isUpdating) return;
    const ids = this.selectedAdliyes.map(adliyeIdOf).filter((id): id is number => id !== undefined);
    const baroId = this.selectedBaroId;
    if (ids.length === 0 || baroId === undefined) {
      MySnackbar.show('En az bir adliye seçmelisiniz', AppColors.materialRed);
      return;
    }
    this.isUpdating = true;
    try {
      const response = await new ApiService().updateBaroAdliye(baroId, ids);
      if (response.isSuccessful) {
        this.closeDialog();
        void pushOnCurrentTab(<Pages.AccountSettings />);
        MySnackbar.show('Baro değişikliği başarıyla gerçekleşti');
        void read(UserProvider).getUserProfile();
      } else {
        MySnackbar.show(response.message, AppColors.materialRed);
      }
    } finally {
      this.isUpdating = false;
      this.notifyListeners();
    }
  }
}

/** Move to another bar association and choose its courthouses in one step. */
export function BaroChangeDialog() {
  const handle = useOverlayHandle();
  const [state] = useState(() => new BaroChangeDialogState(() => handle?.close()));
  useNotifier(state);
  useEffect(() => void state.getData(), [state]);

  const options = state.adliyeOptions;
  const info = ImageService.resolve(ImageService.image('info_2'));
  return (
    <MyDialog insetPadding={10} padding={20} crossAxisAlignment="start" color={AppColors.white}>
      <View style={styles.titleRow}>
        <AppText style={styles.title}>Baro Değiştir</AppText>
        <Pressable role="button" accessibilityLabel="Kapat" hitSlop={8} onPress={() => handle?.close()}>
          <CloseIcon />
        </Pressable>
      </View>
      <MyDivider />
      <View style={styles.gap} />
      <MyListTile color={AppColors.panelGrey} padding={10} radius={5}>
        <View style={styles.infoRow}>
          {info !== undefined ? <Image source={info} style={styles.infoIcon} /> : null}
          <AppText style={styles.infoText}>{new ConsantService().getText('baro_bilgi_odeme')}</AppText>
        </View>
      </MyListTile>
      <View style={styles.gap} />
      <View style={styles.stretch}>
        {/* Always a picker: a typed bar name would show a bar other than the one sent. */}
        <MyTextfieldWithTitle
          title="Geçiş Yapılacak Baro"
          hint="Baro Seç"
          maxLines={1}
          readOnly
          fillColor={AppColors.panelGrey}
          controller={state.baroController}
          onTap={() => state.openBaroPicker()}
        />
      </View>
      {options.length > 0 ? (
        <View style={styles.stretch}>
          <View style={styles.gap} />
          <MyTextfieldWithTitle
            title="Adliyeler (Ayarlardan değiştirilebilir)"
            hint="Adliye Seç"
            maxLines={1}
            readOnly
            fillColor={AppColors.panelGrey}
            controller={state.adliyeController}
            onTap={() => void state.openAdliyePicker()}
          />
          <View style={styles.chips}>
            {state.selectedAdliyes.map((adliye, i) => (
              <RemovableChip
                key={`${i}:${nameOf(adliye)}`}
                label={nameOf(adliye)}
                onRemove={() => state.removeAdliye(adliye)}
              />
            ))}
          </View>
          <View style={styles.gap} />
          <MyButton
            text="Güncelle"
            color={AppColors.purple}
            textColor={AppColors.white}
            height={44}
            fontSize={14}
            onPressed={() => void state.update()}
          />
        </View>
      ) : null}
    </MyDialog>
  );
}

/** Opens `BaroChangeDialog` as a modal dialog. */
export function showBaroChangeDialog(): OverlayHandle {
  return showDialog(() => <BaroChangeDialog />);
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  title: { color: AppColors.black, fontWeight: '700', fontSize: 16 },
  gap: { height: 10 },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  infoIcon: { height: 32, width: 32, resizeMode: 'contain', marginRight: 10 },
  infoText: { flex: 1, fontSize: 12 },
  stretch: { alignSelf: 'stretch' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
});
