import type { JsonMap } from '../models/json_readers';
import { ApiService } from '../services/api_service';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';

/**
 * The bar associations, the courthouses of one bar and the task categories.
 *
 * `adliyes` always belongs to `adliyeBaroId`: asking for another bar empties it at
 * once, and an answer for a bar that is no longer the one asked for is dropped, so a
 * form can never pair one bar with another's courthouses. Read `adliyesOf(baroId)`
 * where the bar matters.
 */
export class BaroAdliyeProvider extends ChangeNotifier implements SessionScoped {
  /** Maps with "baro_id" and "name". */
  baros: JsonMap[] = [];
  /** The courthouses of `adliyeBaroId`, as received. */
  adliyes: JsonMap[] = [];
  /** Task category maps ("id", "name", "price", "out_adliye", "time_required"). */
  missionCategories: JsonMap[] = [];
  /** The bar asked for last: `adliyes` holds its courthouses, or nothing while they load. */
  adliyeBaroId: number | undefined = undefined;

  private session = 0;
  private baroListLoad: Promise<void> | undefined;

  /** The courthouses of that bar when they are the ones held, else none. */
  adliyesOf(baroId: number | undefined): JsonMap[] {
    return baroId !== undefined && baroId === this.adliyeBaroId ? this.adliyes : [];
  }

  getData(): void {
    void this.getAllBaroList();
    void this.getMissionCategories();
  }

  /** One load at a time: a caller that needs the list while it is on its way waits for that load. */
  getAllBaroList(): Promise<void> {
    this.baroListLoad ??= this.loadBaroList().finally(() => (this.baroListLoad = undefined));
    return this.baroListLoad;
  }

  private async loadBaroList(): Promise<void> {
    const response = await new ApiService().getAllBaroData();
    if (!response.isSuccessful || !response.data) return;
    this.baros = response.data;
    this.notifyListeners();
  }

  async getAllAdliyeList(baroId: number): Promise<void> {
    if (baroId !== this.adliyeBaroId) {
      this.adliyeBaroId = baroId;
      if (this.adliyes.length > 0) {
        this.adliyes = [];
        this.notifyListeners();
      }
    }
    const session = this.session;
    const response = await new ApiService().getAllAdliyeData(baroId);
    // Another bar was chosen meanwhile (or the session ended): this list is of no use.
    if (session !== this.session || baroId !== this.adliyeBaroId) return;
    if (!response.isSuccessful || !response.data) return;
    this.adliyes = response.data;
    this.notifyListeners();
  }

  async getMissionCategories(): Promise<void> {
    const session = this.session;
    const response = await new ApiService().getMissionCategories();
    if (session !== this.session) return;
    if (!response.isSuccessful || !response.data) return;
    this.missionCategories = response.data.data;
    this.notifyListeners();
  }

  /** The bar list is the same for everyone and stays; the rest was the user's. */
  resetSession(): void {
    this.session += 1;
    this.adliyes = [];
    this.adliyeBaroId = undefined;
    this.missionCategories = [];
  }
}
