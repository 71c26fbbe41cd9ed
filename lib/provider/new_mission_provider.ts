import { createElement } from 'react';
import { Keyboard } from 'react-native';

import type { JsonMap } from '../models/json_readers';
import { ApiService } from '../services/api_service';
import { refusalAnimationSeconds } from '../services/api/call';
import { AppColors } from '../utils/constants/app_colors';
import { logger } from '../utils/constants/logger';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { currentScaffoldKey, tabScaffoldKeys } from '../utils/navigation/navigation_state';
import { popPage } from '../utils/navigation/root_navigation';
import type { ScaffoldKey } from '../utils/navigation/scaffold_key';
import { pushOnTab, tabPageKeys } from '../utils/navigation/tab_navigation';
import { TextEditingController } from '../utils/text_editing_controller';
import { showAnimationDialog } from '../widgets/animation_dialog';
import type { OverlayHandle } from '../widgets/hosts/overlays';
import { BaroAdliyeProvider } from './baro_adliye_provider';
import { ChangeNotifier } from '../utils/change_notifier';
import { MissionsProvider } from './missions_provider';
import type { SessionScoped } from './session_scoped';
import { Pages } from '../utils/navigation/pages';

export const SUCCESS_ANIMATION = 'lib/assets/lottie/olumlu.json';
export const LOADING_TEXT = 'Yükleniyor...';

/**
 * The new-task form. The form and its pickers write the fields; the review page reads
 * them and calls `createNeMission`.
 *
 * A courthouse counts only for the bar it was chosen under: choosing another bar drops
 * it, and a courthouse whose check answers after the bar changed is refused
 * (`chooseAdliye`), so a task can never pair one bar with another's courthouse.
 */
export class NewMissionProvider extends ChangeNotifier implements SessionScoped {
  /** "Görev Yeri" */
  baroController = new TextEditingController();
  /** The courthouse's name, or the place's name outside the courthouses. */
  adliyeController = new TextEditingController();
  /** "Yapılacak Görev" */
  missionTypeController = new TextEditingController();
  /** "Görev Bütçeniz" */
  budgetController = new TextEditingController();
  dateController = new TextEditingController();
  timeController = new TextEditingController();
  descriptionController = new TextEditingController();

  /** The chosen task category ("id", "name", "price", "out_adliye", "time_required"). */
  selectedMissionType: JsonMap | undefined = undefined;
  /** The place outside the courthouses ("name", "latitude", "longitude", "address"). */
  selectedAddress: JsonMap | undefined = undefined;
  /** One of the comma-separated entries of the category's "price". */
  budget: string | undefined = undefined;
  /** The task day. */
  date: Date | undefined = undefined;
  isFast = false;
  outAdliye = false;
  /** The day chosen last is today (the urgency row shows). */
  isTodaySelected = false;
  isCreating = false;

  private baro: JsonMap | undefined = undefined;
  private adliye: JsonMap | undefined = undefined;
  /** The bar `adliye` was chosen under. */
  private adliyeBaroId: number | undefined = undefined;
  private session = 0;
  private animation: OverlayHandle | undefined = undefined;
  private cancelWait: (() => void) | undefined = undefined;

  /** The chosen bar ("baro_id", "name"). Another bar drops the courthouse. */
  get selectedBaro(): JsonMap | undefined {
    return this.baro;
  }

  set selectedBaro(baro: JsonMap | undefined) {
    if (baroIdOf(baro) !== baroIdOf(this.baro)) {
      this.adliye = undefined;
      this.adliyeBaroId = undefined;
    }
    this.baro = baro;
  }

  /** The chosen courthouse ("adliye_id", "name"), of the bar chosen when it was set. */
  get selectedAdliye(): JsonMap | undefined {
    return this.adliye;
  }

  set selectedAdliye(adliye: JsonMap | undefined) {
    this.adliye = adliye;
    this.adliyeBaroId = adliye ? baroIdOf(this.baro) : undefined;
  }

  /**
   * The bar picked in "Görev Yeri": drops the courthouse and the place, shows
   * "Yükleniyor..." in the place field while the bar's courthouses load.
   */
  async chooseBaro(baro: JsonMap): Promise<void> {
    const name = typeof baro.name === 'string' ? baro.name : '';
    if (name === this.baroController.text) return;
    this.baroController.text = name;
    this.selectedBaro = baro;
    this.selectedAdliye = undefined;
    this.selectedAddress = undefined;
    this.adliyeController.text = LOADING_TEXT;
    this.notifyListeners();
    const baroId = baroIdOf(baro);
    if (baroId !== undefined) await read(BaroAdliyeProvider).getAllAdliyeList(baroId);
    // A bar picked meanwhile runs its own load and empties the field when that ends.
    if (this.baro !== baro) return;
    this.adliyeController.clear();
    this.notifyListeners();
  }

  /**
   * A courthouse picked from the list of the bar `forBaroId` (the bar chosen when the
   * picker opened). False, and nothing kept, when that bar is no longer the chosen one
   * or the courthouse is not among its courthouses.
   */
  chooseAdliye(adliye: JsonMap, forBaroId: number | undefined = baroIdOf(this.baro)): boolean {
    const baroId = baroIdOf(this.baro);
    if (baroId === undefined || forBaroId !== baroId) return false;
    const known = read(BaroAdliyeProvider)
      .adliyesOf(baroId)
      .some((a) => a.adliye_id === adliye.adliye_id);
    if (!known) return false;
    this.adliyeController.text = typeof adliye.name === 'string' ? adliye.name : '';
    this.selectedAdliye = adliye;
    this.notifyListeners();
    return true;
  }

  /** The form check of "Görevi Oluştur": the first failing field is shown on red. */
  validate(): boolean {
    const failure = this.formFailure();
    if (failure === undefined) return true;
    MySnackbar.show(failure, AppColors.materialRed);
    return false;
  }

  /**
   * Creates the task from the review page (`reviewPageKey`: that page's key). Presses
   * while a creation runs are ignored.
   */
  async createNeMission(reviewPageKey?: string): Promise<void> {
    if (this.isCreating) return;
    this.isCreating = true;
    const failure = this.creationFailure();
    if (failure !== undefined) {
      MySnackbar.show(failure, AppColors.materialRed);
      this.isCreating = false;
      return;
    }
    const session = this.session;
    Keyboard.dismiss();
    let response: Awaited<ReturnType<ApiService['createNewMission']>> | undefined;
    try {
      response = await new ApiService().createNewMission(
        this.selectedAddress,
        this.outAdliye ? undefined : idOf(this.adliye, 'adliye_id'),
        idOf(this.baro, 'baro_id')!,
        idOf(this.selectedMissionType, 'id')!,
        this.isFast,
        `${this.budget} TL`,
        this.descriptionController.text,
        this.outAdliye,
        formatDay(this.date!),
        this.timeController.text,
      );
    } catch (e) {
      logger.w(`task creation answer unreadable: ${String(e)}`);
    } finally {
      if (session === this.session) this.isCreating = false;
    }
    if (session !== this.session || !response) return;
    if (!response.isSuccessful) {
      MySnackbar.show(response.message, AppColors.materialRed);
      return;
    }
    await this.celebrate(session, reviewPageKey);
  }

  /** Empties the form; the place outside the courthouses stays (the outside switch drops it). */
  clear(): void {
    for (const controller of this.controllers()) controller.clear();
    this.selectedBaro = undefined;
    this.selectedAdliye = undefined;
    this.selectedMissionType = undefined;
    this.budget = undefined;
    this.date = undefined;
    this.isFast = false;
    this.outAdliye = false;
    this.isTodaySelected = false;
    this.notifyListeners();
  }

  resetSession(): void {
    this.session += 1;
    this.cancelWait?.();
    this.animation?.close();
    this.animation = undefined;
    this.isCreating = false;
    this.selectedAddress = undefined;
    this.clear();
  }

  private async celebrate(session: number, reviewPageKey: string | undefined): Promise<void> {
    Keyboard.dismiss();
    this.animation = showAnimationDialog(SUCCESS_ANIMATION);
    const waited = await this.wait(refusalAnimationSeconds() * 1000);
    if (!waited || session !== this.session) return;
    Keyboard.dismiss();
    this.animation.close();
    this.animation = undefined;
    const tab = tabHolding(reviewPageKey);
    const reviewPage = reviewPageKey ?? tabPageKeys(tab).at(-1);
    if (reviewPage !== undefined) popPage(reviewPage);
    void read(MissionsProvider).restartList('created');
    this.clear();
    Keyboard.dismiss();
    void pushOnTab(tab, createElement(Pages.MissionCreated));
    MySnackbar.show('Görev başarıyla oluşturuldu.');
  }

  /** A timer that a sign-out cancels (then it resolves false). */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.cancelWait = undefined;
        resolve(true);
      }, ms);
      this.cancelWait = () => {
        clearTimeout(timer);
        this.cancelWait = undefined;
        resolve(false);
      };
    });
  }

  private formFailure(): string | undefined {
    if (this.baro == null) return 'Lütfen önce görev ili seçiniz.';
    if (this.outAdliye) {
      if (isEmptyMap(this.selectedAddress)) return 'Lütfen adres seçiniz.';
    } else if (!this.hasCourthouseOfBaro()) return 'Lütfen görev adliyesi seçiniz.';
    if (this.selectedMissionType == null) return 'Lütfen yapılacak görevi seçiniz.';
    if (this.budget == null) return 'Lütfen görev bütçesi seçiniz.';
    if (this.date == null) return 'Lütfen görevin yapılacağı tarihi seçiniz.';
    if (this.selectedMissionType.time_required === 1 && this.timeController.text === '')
      return 'Lütfen görev saati yazınız.';
    if (this.descriptionController.text === '') return 'Lütfen görev açıklaması giriniz.';
    return undefined;
  }

  /** The check again before sending: other texts, and the time is not asked for. */
  private creationFailure(): string | undefined {
    if (this.baro == null) return 'Lütfen önce görev ili seçiniz.';
    if (this.outAdliye) {
      if (isEmptyMap(this.selectedAddress)) return 'Lütfen önce adres seçiniz.';
    } else if (!this.hasCourthouseOfBaro()) return 'Lütfen önce görev adliyesi seçiniz.';
    if (this.selectedMissionType == null) return 'Lütfen önce görev seçiniz.';
    if (this.budget == null) return 'Lütfen önce görev bütçesi seçiniz.';
    if (this.date == null) return 'Lütfen önce görev tarihi seçiniz.';
    if (this.descriptionController.text === '') return 'Lütfen önce kısa açıklama giriniz.';
    return undefined;
  }

  private hasCourthouseOfBaro(): boolean {
    return this.adliye != null && this.adliyeBaroId === baroIdOf(this.baro);
  }

  private controllers(): TextEditingController[] {
    return [
      this.baroController,
      this.adliyeController,
      this.missionTypeController,
      this.budgetController,
      this.dateController,
      this.timeController,
      this.descriptionController,
    ];
  }
}

function baroIdOf(baro: JsonMap | undefined): number | undefined {
  return idOf(baro, 'baro_id');
}

function idOf(map: JsonMap | undefined, key: string): number | undefined {
  const value = map?.[key];
  return typeof value === 'number' ? value : undefined;
}

function isEmptyMap(map: JsonMap | undefined): boolean {
  return map == null || Object.keys(map).length === 0;
}

/** "yyyy-MM-dd" of the local calendar day. */
export function formatDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The tab whose navigator holds the page; the tab in front when none does. */
function tabHolding(pageKey: string | undefined): ScaffoldKey {
  const holder = pageKey === undefined ? undefined : tabScaffoldKeys.find((k) => tabPageKeys(k).includes(pageKey));
  return holder ?? currentScaffoldKey.current;
}
