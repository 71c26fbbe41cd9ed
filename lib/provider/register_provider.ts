import { createElement } from 'react';

import { type JsonMap } from '../models/json_readers';
import type { UploadFile } from '../services/api/multipart';
import { ApiService } from '../services/api_service';
import { SecureStorageService } from '../services/secure_storage_service';
import { AppColors } from '../utils/constants/app_colors';
import { read } from '../utils/constants/providers';
import { pickImageFromSheet } from '../utils/dialogs/image_source_sheet';
import { EmailValidator } from '../utils/email_validator';
import { MySnackbar } from '../utils/my_snackbar';
import { Pages } from '../utils/navigation/pages';
import { replaceRoot } from '../utils/navigation/root_navigation';
import { TextEditingController } from '../utils/text_editing_controller';
import { overlays } from '../widgets/hosts/overlays';
import { BaroAdliyeProvider } from './baro_adliye_provider';
import { ChangeNotifier } from '../utils/change_notifier';
import { MissionsProvider } from './missions_provider';
import type { SessionScoped } from './session_scoped';
import { VerificationProvider } from './verification_provider';

export const LAWYER_TYPE_TEXT = 'Avukat / Stj. Avukat';
export const CLERK_TYPE_TEXT = 'Katip';

const MIN_PASSWORD_LENGTH = 8;

/** The two registration steps: the identity check, then the account. */
export class RegisterProvider extends ChangeNotifier implements SessionScoped {
  /** 0 the identity check, 1 the account. */
  step = 0;
  /** 1 lawyer or trainee lawyer, 2 clerk (who adds a clerk document). */
  type = 1;
  typeController = new TextEditingController(LAWYER_TYPE_TEXT);
  tcController = new TextEditingController();
  nameController = new TextEditingController();
  fullNameController = new TextEditingController();
  surnameController = new TextEditingController();
  yearController = new TextEditingController();
  baroNameController = new TextEditingController();
  adliyeNamesController = new TextEditingController();
  sicilController = new TextEditingController();
  emailController = new TextEditingController();
  /** Without the leading "0". */
  phoneController = new TextEditingController();
  passwordController = new TextEditingController();
  passwordAgainController = new TextEditingController();
  /** "baro_id", "name". */
  selectedBaro: JsonMap | undefined = undefined;
  /** "adliye_id", "name". */
  selectedAdliyes: JsonMap[] = [];
  isLoading = false;
  contractsAccepted = false;
  consentGiven = false;
  document: UploadFile | undefined = undefined;

  // Moves on at every sign-out: a registration answer for the previous session is dropped.
  private session = 0;

  /** The membership type chosen on the form: the form starts again. */
  selectType(label: string): void {
    this.type = label === CLERK_TYPE_TEXT ? 2 : 1;
    this.typeController.text = label;
    this.clear();
  }

  /** A bar chosen: its courthouses are loaded and the chosen ones of another bar let go. */
  selectBaro(baro: JsonMap): void {
    this.selectedBaro = baro;
    this.baroNameController.text = typeof baro.name === 'string' ? baro.name : '';
    this.selectedAdliyes = [];
    this.adliyeNamesController.clear();
    if (typeof baro.baro_id === 'number') void read(BaroAdliyeProvider).getAllAdliyeList(baro.baro_id);
    this.notifyListeners();
  }

  /** A courthouse tapped: chosen, or let go when it was chosen. */
  toggleAdliye(adliye: JsonMap): void {
    const chosen = this.selectedAdliyes.some((a) => a.adliye_id === adliye.adliye_id);
    this.selectedAdliyes = chosen
      ? this.selectedAdliyes.filter((a) => a.adliye_id !== adliye.adliye_id)
      : [...this.selectedAdliyes, adliye];
    this.adliyeNamesController.text = this.selectedAdliyes.map((a) => String(a.name ?? '')).join(', ');
    this.notifyListeners();
  }

  /** The first failing check of the identity step, or undefined. */
  identityProblem(): string | undefined {
    if (this.tcController.text === '') return 'Lütfen TC Kimlik Numaranızı Giriniz';
    if (this.nameController.text === '') return 'Lütfen Adınızı Giriniz';
    if (this.surnameController.text === '') return 'Lütfen Soyadınızı Giriniz';
    if (this.yearController.text === '') return 'Lütfen Doğum Yılınızı Giriniz';
    if (this.type === 2 && !this.document) return 'Lütfen Katiplik Belgesi Seçiniz';
    return undefined;
  }

  /** The first failing check of the account step, or undefined. */
  accountProblem(): string | undefined {
    if (!this.selectedBaro) return 'Lütfen İl (Baro) Seçiniz';
    if (this.selectedAdliyes.length === 0) return 'Lütfen Adliye Seçiniz';
    if (this.type === 1 && this.sicilController.text === '') return 'Lütfen Sicil Numaranızı Giriniz';
    const email = this.emailController.text;
    if (email === '') return 'Lütfen E-Posta Adresinizi Giriniz';
    if (!EmailValidator.isValidEmail(email)) return 'Lütfen Doğru E-posta adresi Giriniz';
    if (this.phoneController.text === '') return 'Lütfen Telefon Numaranızı Giriniz';
    const password = this.passwordController.text;
    if (password === '') return 'Lütfen Şifrenizi Giriniz';
    if (password.length < MIN_PASSWORD_LENGTH) return 'Şifreniz En Az 8 Karakter Olmalıdır';
    if (password !== this.passwordAgainController.text) return 'Şifreleriniz uyuşmuyor.';
    if (!this.contractsAccepted) return 'Devam etmek için sözleşmeleri onaylayınız.';
    if (!this.consentGiven) return 'Kimlik ve iletişim bilgisi onayını veriniz.';
    return undefined;
  }

  /** Step 1: the identity check. Presses while a registration call is under way are ignored. */
  async register1(): Promise<void> {
    if (this.isLoading) return;
    const problem = this.identityProblem();
    if (problem) {
      MySnackbar.show(problem, AppColors.materialRed);
      return;
    }
    const session = this.session;
    const response = await this.whileLoading(() =>
      new ApiService().register1(
        this.nameController.text,
        this.document,
        this.surnameController.text,
        this.tcController.text,
        this.type,
        this.yearController.text,
      ),
    );
    if (session !== this.session) return;
    if (!response.isSuccessful) {
      MySnackbar.show(response.message, AppColors.materialRed);
      return;
    }
    void read(BaroAdliyeProvider).getAllBaroList();
    this.step = 1;
    this.fullNameController.text = this.fullName();
    this.notifyListeners();
  }

  /**
   * Step 2: the account. Its token is stored and the SMS code page replaces the stack at
   * once: a new account always verifies its number first, and no later refusal is waited for.
   */
  async registerComplete(): Promise<void> {
    if (this.isLoading) return;
    const problem = this.accountProblem();
    if (problem) {
      MySnackbar.show(problem, AppColors.materialRed);
      return;
    }
    const baro = this.selectedBaro!;
    const session = this.session;
    const response = await this.whileLoading(() =>
      new ApiService().registerComplete(
        this.selectedAdliyes.map((a) => a.adliye_id as number),
        baro.baro_id as number,
        this.sicilController.text,
        this.emailController.text,
        this.document,
        this.fullName(),
        this.passwordController.text,
        this.tcController.text,
        `0${this.phoneController.text}`,
        this.type,
      ),
    );
    if (session !== this.session) return;
    if (!response.isSuccessful) {
      MySnackbar.show(response.message, AppColors.materialRed);
      return;
    }
    if (response.data) await new SecureStorageService().set('token', response.data);
    if (session !== this.session) return;
    const verification = read(VerificationProvider);
    verification.registeredTelephone = `0${this.phoneController.text}`;
    verification.registeredEmail = this.emailController.text;
    // The refusal of the load below then opens no second code page.
    verification.smsScreenShown = true;
    // Opened as a sheet from the welcome page, the form goes with the stack it covers.
    overlays.closeAll('modal');
    void replaceRoot(createElement(Pages.SmsVerification2));
    void read(MissionsProvider).getMyPendingMissions();
  }

  /** The clerk document, from the camera or the gallery. */
  async pickImage(): Promise<void> {
    const picked = await pickImageFromSheet({ height: 200 });
    if (picked) this.document = picked;
    this.notifyListeners();
  }

  /** Empties the form and goes back to step 1; the membership type stays. */
  clear(): void {
    this.step = 0;
    this.selectedBaro = undefined;
    this.selectedAdliyes = [];
    this.contractsAccepted = false;
    this.consentGiven = false;
    this.document = undefined;
    // The bar and courthouse texts go with the choices they show.
    this.baroNameController.clear();
    this.adliyeNamesController.clear();
    for (const field of [
      this.passwordController,
      this.sicilController,
      this.emailController,
      this.phoneController,
      this.nameController,
      this.surnameController,
      this.tcController,
      this.yearController,
    ])
      field.clear();
    this.notifyListeners();
  }

  resetSession(): void {
    this.session += 1;
    this.isLoading = false;
    this.type = 1;
    this.typeController.text = LAWYER_TYPE_TEXT;
    this.fullNameController.clear();
    this.passwordAgainController.clear();
    this.clear();
  }

  private fullName(): string {
    return `${this.nameController.text} ${this.surnameController.text}`;
  }

  private async whileLoading<T>(call: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      return await call();
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
