import type { JsonMap } from '../../../models/json_readers';
import { adliyeIdOf, nameOfMap } from '../../../models/named_map';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ApiService } from '../../../services/api_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { logger } from '../../../utils/constants/logger';
import { MySnackbar } from '../../../utils/my_snackbar';

export const AT_LEAST_ONE = 'En az 1 adliye seçmelisiniz.';

/**
 * The user's task courthouses while the page is open. Every change is saved at once,
 * one save after another so that the service ends with the last list; a failed save
 * says so in red and puts back what the service holds.
 */
export class MyAdliyesState extends ChangeNotifier {
  /** Maps with "name" and "id" or "adliye_id", as the service gives them. */
  userAdliyes: JsonMap[] = [];
  private saving: Promise<void> = Promise.resolve();
  private open = true;

  async getMyAdliyes(): Promise<void> {
    const response = await new ApiService().userAdliyeData();
    if (!this.open || !response.isSuccessful || !response.data) return;
    this.userAdliyes = response.data;
    this.notifyListeners();
  }

  /** The names handed back by the chooser, matched against the courthouses of the user's bar. */
  choose(barAdliyes: readonly JsonMap[], ticked: readonly string[]): void {
    const chosen = barAdliyes.filter((a) => ticked.includes(nameOfMap(a)));
    if (chosen.length === 0) {
      MySnackbar.show(AT_LEAST_ONE, AppColors.materialRed);
      return;
    }
    this.userAdliyes = chosen;
    this.notifyListeners();
    this.save(chosen);
  }

  remove(adliye: JsonMap): void {
    if (this.userAdliyes.length === 1) {
      MySnackbar.show(AT_LEAST_ONE, AppColors.appRed);
      return;
    }
    const rest = this.userAdliyes.filter((a) => a !== adliye);
    if (rest.length === this.userAdliyes.length) return;
    this.userAdliyes = rest;
    this.notifyListeners();
    this.save(rest);
  }

  /** Resolves once every save started so far has been answered. */
  settled(): Promise<void> {
    return this.saving;
  }

  close(): void {
    this.open = false;
  }

  private save(list: JsonMap[]): void {
    const ids = list.map(adliyeIdOf).filter((id): id is number => id !== undefined);
    this.saving = this.saving
      .then(async () => {
        const response = await new ApiService().updateAdliye(ids);
        if (response.isSuccessful) {
          MySnackbar.show(response.message);
          return;
        }
        MySnackbar.show(response.message, AppColors.appRed);
        // The chips show what the service holds, not a list it refused.
        await this.getMyAdliyes();
      })
      .catch((e: unknown) => logger.w('updateAdliye', e));
  }
}
