// What the pickers, switches and buttons of the new-task form do with the form's store.
import { createElement } from 'react';

import type { JsonMap } from '../../../models/json_readers';
import { BaroAdliyeProvider } from '../../../provider/baro_adliye_provider';
import { BottomNavBarProvider } from '../../../provider/bottom_nav_bar_provider';
import { LOADING_TEXT, NewMissionProvider } from '../../../provider/new_mission_provider';
import { UserProvider } from '../../../provider/user_provider';
import { ApiService } from '../../../services/api_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { logger } from '../../../utils/constants/logger';
import { read } from '../../../utils/constants/providers';
import { DateHelpers } from '../../../utils/extensions/date_extensions';
import { trUpper } from '../../../utils/extensions/string_extensions';
import { MySnackbar } from '../../../utils/my_snackbar';
import { currentPage } from '../../../utils/navigation/navigation_state';
import { pushRoot } from '../../../utils/navigation/root_navigation';
import { showBottomDropdown } from '../../../widgets/bottom_dropdown';
import { ROCKET_MS } from '../../../widgets/my_app_bar';
import { formatTime } from '../../../widgets/time_wheel_values';
import { loadCalendar } from './calendar_loader';
import { formatDotted } from '../../../utils/day_format';
import { showNoticeDialog, showPremiumDialog } from './new_mission_dialogs';
import { mapOrNone, showSearchPlacesBottomSheet } from './search_places_bottom_sheet';
import { showTimePickerSheet } from './time_picker_sheet';
import { Pages } from '../../../utils/navigation/pages';

export const NO_BARO_TEXT = 'Lütfen önce görev ili seçiniz.';
export const NO_CATEGORY_TEXT = 'Lütfen önce görev seçiniz.';
export const OUTSIDE_BARO_TEXT = 'Seçtiğiniz Adres Baro Sınırları İçinde Olmalı';

const form = () => read(NewMissionProvider);
const nameOf = (map: JsonMap) => (typeof map.name === 'string' ? map.name : '');
const idOf = (map: JsonMap | undefined, key: string) => {
  const value = map?.[key];
  return typeof value === 'number' ? value : undefined;
};
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function background(work: Promise<unknown>, what: string): void {
  work.catch((e) => logger.w(what, e));
}

/** "Görev Yeri": the bars by name; a new one drops the courthouse and the place. */
export function openBaroPicker(): void {
  const baros = read(BaroAdliyeProvider).baros;
  showBottomDropdown(baros.map(nameOf), (name) => {
    const baro = baros.find((b) => nameOf(b) === name);
    if (baro) background(form().chooseBaro(baro), 'chooseBaro');
  });
}

/** "Görev Adliyesi": the courthouses of the chosen bar, each checked once chosen. */
export function openAdliyePicker(): void {
  const store = form();
  if (!store.selectedBaro) {
    MySnackbar.show(NO_BARO_TEXT, AppColors.materialRed);
    return;
  }
  if (store.adliyeController.text === LOADING_TEXT) return;
  // Only the list loaded for this bar: another bar's courthouses are never offered.
  const baroId = idOf(store.selectedBaro, 'baro_id');
  const adliyes = read(BaroAdliyeProvider).adliyesOf(baroId);
  showBottomDropdown(adliyes.map(nameOf), (name) => {
    const adliye = adliyes.find((a) => nameOf(a) === name);
    if (adliye) background(chooseAdliye(adliye, baroId), 'chooseAdliye');
  });
}

/** The courthouse check informs (in a dialog) and the choice stands either way. */
export async function chooseAdliye(adliye: JsonMap, forBaroId: number | undefined): Promise<void> {
  const id = idOf(adliye, 'adliye_id');
  if (id !== undefined) {
    const response = await new ApiService().checkAdliyeUsers(id);
    if (!response.isSuccessful) showNoticeDialog(response.message);
  }
  form().chooseAdliye(adliye, forBaroId);
}

/**
 * Keeps a place found by the search when its address lies in the bar: the address in
 * Turkish upper case contains the bar's name in Turkish upper case. False when refused.
 */
export function takePlace(place: JsonMap, baroName: string): boolean {
  const address = typeof place.formatted_address === 'string' ? place.formatted_address : '';
  if (!trUpper(address).includes(trUpper(baroName))) return false;
  const location = mapOrNone(mapOrNone(place.geometry)?.location);
  const store = form();
  store.adliyeController.text = nameOf(place);
  store.selectedAddress = {
    name: nameOf(place),
    latitude: location?.lat,
    longitude: location?.lng,
    address,
  };
  store.notifyListeners();
  return true;
}

/** "Görev Konumu": the place search within the chosen bar; a place outside it is refused once the sheet has closed. */
export async function openPlaceSearch(): Promise<void> {
  const baro = form().selectedBaro;
  if (!baro) {
    MySnackbar.show(NO_BARO_TEXT, AppColors.materialRed);
    return;
  }
  const baroName = trUpper(nameOf(baro));
  let outside = false;
  await showSearchPlacesBottomSheet({
    baroName,
    onSelected: (place) => {
      if (!takePlace(place, baroName)) outside = true;
    },
  }).closed;
  if (outside) MySnackbar.show(OUTSIDE_BARO_TEXT, AppColors.appRed);
}

/** "Adliye Dışı" either way: the place and the task kind start again. */
export function setOutAdliye(value: boolean): void {
  const store = form();
  store.outAdliye = value;
  store.adliyeController.clear();
  store.missionTypeController.clear();
  store.selectedAdliye = undefined;
  store.selectedAddress = undefined;
  store.selectedMissionType = undefined;
  store.notifyListeners();
}

/** The categories that can be done where the task takes place, in list order. */
export function offeredCategories(categories: readonly JsonMap[], outAdliye: boolean): JsonMap[] {
  const places = outAdliye ? ['out', 'both'] : ['in', 'both'];
  return categories.filter((c) => places.includes(c.out_adliye as string));
}

/** "Yapılacak Görev": a new kind keeps the fee already chosen. */
export function openCategoryPicker(): void {
  const store = form();
  const all = read(BaroAdliyeProvider).missionCategories;
  showBottomDropdown(offeredCategories(all, store.outAdliye).map(nameOf), (name) => {
    store.missionTypeController.text = name;
    store.selectedMissionType = all.find((c) => nameOf(c) === name);
    store.notifyListeners();
  });
}

/** The fees a category offers: its "price" split at commas, untrimmed. */
export function feesOf(category: JsonMap): string[] {
  const price = category.price;
  return (typeof price === 'string' ? price : price == null ? '' : String(price)).split(',');
}

/** "Görev Bütçeniz": the fees of the chosen kind. */
export function openBudgetPicker(): void {
  const store = form();
  const category = store.selectedMissionType;
  if (!category) {
    MySnackbar.show(NO_CATEGORY_TEXT, AppColors.materialRed);
    return;
  }
  showBottomDropdown(feesOf(category), (fee) => {
    store.budgetController.text = fee;
    store.budget = fee;
    store.notifyListeners();
  });
}

/**
 * The day given by the calendar. A day other than today also drops the urgent mark: the
 * switch that could clear it is not shown then, and only a task of today can be urgent.
 */
export function chooseDay(day: Date): void {
  const store = form();
  store.dateController.text = formatDotted(day);
  store.date = day;
  store.isTodaySelected = DateHelpers.isToday(day);
  if (!store.isTodaySelected) store.isFast = false;
  store.notifyListeners();
}

/** "Görevin Yapılacağı Tarih": the calendar from today on. */
export async function openDayPicker(): Promise<void> {
  const { showAwesomeCalendarDialog } = await loadCalendar();
  const now = new Date();
  const day = await showAwesomeCalendarDialog({
    initialDate: form().date ?? now,
    firstDate: now,
    confirmLabel: 'Tamam',
    closeLabel: 'Kapat',
  });
  if (day) chooseDay(day);
}

/** Whether the urgency row shows: a day is chosen and it is today. */
export function showsUrgency(store: NewMissionProvider): boolean {
  return (store.date !== undefined && DateHelpers.isToday(store.date)) || store.isTodaySelected;
}

/** The urgency switch: premium members set it; others are offered the membership. */
export function toggleUrgent(value: boolean): void {
  const users = read(UserProvider);
  const premium = users.user?.vip === 1;
  background(users.getUser(), 'getUser');
  if (premium) {
    const store = form();
    store.isFast = value;
    store.notifyListeners();
  } else if (value) {
    showPremiumDialog(() => void upgradeToPremium());
  }
}

/** "DorvikPro'ya Yüksel": the rocket, then the purchase page over the whole app. */
export async function upgradeToPremium(): Promise<void> {
  if (currentPage.current === 'premium') return;
  currentPage.current = 'premium';
  background(read(UserProvider).getUser(), 'getUser');
  const shell = read(BottomNavBarProvider);
  shell.showRocket = true;
  shell.notifyListeners();
  await wait(ROCKET_MS);
  shell.showRocket = false;
  shell.notifyListeners();
  await pushRoot(createElement(Pages.BuyProScreen));
  currentPage.current = 'home';
}

/** "Görev Saati": every movement of the wheel is the time. */
export function openTimePicker(): void {
  showTimePickerSheet((hour, minute) => {
    const store = form();
    store.timeController.text = formatTime(hour, minute);
    store.notifyListeners();
  });
}

export function resetTime(): void {
  const store = form();
  store.timeController.clear();
  store.notifyListeners();
}
