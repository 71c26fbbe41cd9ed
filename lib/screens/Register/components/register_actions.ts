import type { JsonMap } from '../../../models/json_readers';
import { BaroAdliyeProvider } from '../../../provider/baro_adliye_provider';
import { CLERK_TYPE_TEXT, LAWYER_TYPE_TEXT, RegisterProvider } from '../../../provider/register_provider';
import { AppColors } from '../../../utils/constants/app_colors';
import { read } from '../../../utils/constants/providers';
import type { TextInputFormatter } from '../../../widgets/my_textfield';
import { showAgreementBottomSheet } from '../../../utils/dialogs/agreement_sheet';
import { MySnackbar } from '../../../utils/my_snackbar';
import { showBottomDropdown } from '../../../widgets/bottom_dropdown';
import { showBottomDropdownMultiple } from '../../../widgets/bottom_dropdown_multiple';

const nameOf = (entry: JsonMap): string => (typeof entry.name === 'string' ? entry.name : '');

/** Keeps only the digits of what is typed or pasted. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (_old, next) => ({ text: next.text.replace(/\D/g, '') }),
};

/** The membership type: every choice, the same one included, starts the form again. */
export function openTypeSheet(): void {
  showBottomDropdown([LAWYER_TYPE_TEXT, CLERK_TYPE_TEXT], (label) => read(RegisterProvider).selectType(label));
}

/** The bar: choosing the one shown keeps its courthouses; another loads its own. */
export function openBaroSheet(): void {
  const baros = read(BaroAdliyeProvider).baros;
  showBottomDropdown(baros.map(nameOf), (name) => {
    const store = read(RegisterProvider);
    if (name === store.baroNameController.text) return;
    const baro = read(BaroAdliyeProvider).baros.find((b) => nameOf(b) === name);
    if (baro) store.selectBaro(baro);
  });
}

/** The courthouses of the chosen bar, several at a time; the sheet stays open while ticking. */
export function openAdliyeSheet(): void {
  const store = read(RegisterProvider);
  const baroId = store.selectedBaro?.baro_id;
  if (!store.selectedBaro) {
    MySnackbar.show('Lütfen önce görev ili seçiniz.', AppColors.materialRed);
    return;
  }
  const adliyes = read(BaroAdliyeProvider).adliyesOf(typeof baroId === 'number' ? baroId : undefined);
  showBottomDropdownMultiple({
    items: adliyes.map(nameOf),
    selectedItems: store.selectedAdliyes.map(nameOf),
    showOkButton: true,
    onToggle: (name) => {
      const adliye = adliyes.find((a) => nameOf(a) === name);
      if (adliye) read(RegisterProvider).toggleAdliye(adliye);
    },
  });
}

/** A tap on the agreement text: the first consent is given (never taken back here) and the agreement shown. */
export function acceptContractsAndOpen(): void {
  const store = read(RegisterProvider);
  store.contractsAccepted = true;
  store.notifyListeners();
  openAgreement();
}

export function openAgreement(): void {
  showAgreementBottomSheet({ isRegister: true });
}

export function toggleContracts(): void {
  const store = read(RegisterProvider);
  store.contractsAccepted = !store.contractsAccepted;
  store.notifyListeners();
}

export function toggleIdentityConsent(): void {
  const store = read(RegisterProvider);
  store.consentGiven = !store.consentGiven;
  store.notifyListeners();
}
