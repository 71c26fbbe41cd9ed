import type { JsonMap } from '../models/json_readers';
import { isMap } from '../services/api/endpoint';
import { ApiService } from '../services/api_service';
import { AppColors } from '../utils/constants/app_colors';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { TextEditingController } from '../utils/text_editing_controller';
import { BaroAdliyeProvider } from './baro_adliye_provider';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';
import { UserProvider } from './user_provider';

/** A text of the document as typed into a field ("tc" and "sicil" may come as numbers). */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A bar id sent as a number or a numeric text; undefined for anything else. */
function barIdOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/** The lawyer's authorization document (yetki belgesi). */
export class LicenceProvider extends ChangeNotifier implements SessionScoped {
  /** The last answer: "data" ("id", "name", "tc", "sicil", "baro_id"), "existsBelge". */
  licence: JsonMap = {};
  nameController = new TextEditingController();
  tcController = new TextEditingController();
  sicilController = new TextEditingController();
  baroNameController = new TextEditingController();
  /** The document's bar ("baro_id", "name"). */
  selectedBaro: JsonMap = {};
  existsBelge = false;
  termsAccepted = false;

  private session = 0;

  async getData(): Promise<void> {
    const session = this.session;
    const response = await new ApiService().getLicence();
    if (session !== this.session || !response.isSuccessful || !response.data) return;
    this.licence = response.data;
    const data = isMap(this.licence.data) ? this.licence.data : {};
    this.nameController.text = fieldText(data.name);
    const baroId = barIdOf(data.baro_id);
    const baro = read(BaroAdliyeProvider).baros.find((b) => baroId !== undefined && barIdOf(b.baro_id) === baroId);
    this.baroNameController.text = baro ? fieldText(baro.name) : '';
    // The bar field cannot be chosen on this page: a bar missing from the list keeps the
    // document's own id (with no name), so the document can still be saved.
    this.selectedBaro = baro ?? (baroId !== undefined ? { baro_id: baroId } : {});
    this.tcController.text = fieldText(data.tc);
    this.sicilController.text = fieldText(data.sicil);
    this.existsBelge = this.licence.existsBelge === true;
    this.notifyListeners();
  }

  async updateLicence(): Promise<void> {
    if (
      this.nameController.text === '' ||
      this.tcController.text === '' ||
      this.sicilController.text === '' ||
      barIdOf(this.selectedBaro.baro_id) === undefined
    ) {
      MySnackbar.show('Lütfen tüm alanları doldurunuz', AppColors.materialRed);
      return;
    }
    if (!this.termsAccepted) {
      MySnackbar.show('Kullanım koşullarını kabul etmelisiniz', AppColors.materialRed);
      return;
    }
    const response = await new ApiService().updateLicence(
      barIdOf(this.selectedBaro.baro_id) as number,
      this.nameController.text,
      this.sicilController.text,
      this.tcController.text,
    );
    if (!response.isSuccessful) {
      MySnackbar.show(response.message, AppColors.materialRed);
      return;
    }
    this.termsAccepted = false;
    this.notifyListeners();
    void this.getData();
    MySnackbar.show(response.message);
  }

  async deleteLicense(): Promise<void> {
    const data = isMap(this.licence.data) ? this.licence.data : {};
    // Without a document on file there is nothing to delete.
    if (typeof data.id !== 'number') return;
    const response = await new ApiService().deleteLicence(data.id);
    void read(UserProvider).getUser();
    void this.getData();
    if (response.isSuccessful) MySnackbar.show('Yetki belgeniz silindi');
    else MySnackbar.show(response.message, AppColors.materialRed);
  }

  resetSession(): void {
    this.session += 1;
    this.licence = {};
    this.nameController.clear();
    this.tcController.clear();
    this.sicilController.clear();
    this.baroNameController.clear();
    this.selectedBaro = {};
    this.existsBelge = false;
    this.termsAccepted = false;
  }
}
