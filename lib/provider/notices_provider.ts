import type { JsonMap } from '../models/json_readers';
import type { NoticeModel } from '../models/notice_model';
import { isMap } from '../services/api/endpoint';
import { ApiService } from '../services/api_service';
import { ChangeNotifier } from '../utils/change_notifier';

export const NOTICE_ROTATION_MS = 4000;

function isHomePage(page: unknown): page is JsonMap {
  return isMap(page) && page.in_homepage === 1;
}

/**
 * The notices and notice pages of the home and welcome pages, and the home banner that
 * shows the next home page every 4 seconds. Public content: it stays across sign-outs.
 */
export class NoticesProvider extends ChangeNotifier {
  notices: NoticeModel[] = [];
  /** Page maps as received ("title", "slug", "in_homepage"). */
  pages: unknown[] = [];
  currentIndex = 0;
  timerStarted = false;

  private timer: ReturnType<typeof setInterval> | undefined;

  async getNotices(): Promise<void> {
    const response = await new ApiService().getNotices();
    if (!response.isSuccessful || !response.data) return;
    this.pages = response.data.pages;
    this.notices = response.data.notices;
    this.startTimer();
    this.notifyListeners();
  }

  /** Starts the banner rotation once; it runs for the rest of the run. */
  startTimer(): void {
    if (this.timerStarted) return;
    this.timerStarted = true;
    this.timer = setInterval(() => this.tick(), NOTICE_ROTATION_MS);
  }

  /** The home page the banner shows, or none when there is no home page. */
  curretnPage(): JsonMap | undefined {
    const home = this.pages.filter(isHomePage);
    if (home.length === 0) return undefined;
    // After a reload with fewer home pages the index may point past the end until the next tick.
    return home[this.currentIndex] ?? home[0];
  }

  private tick(): void {
    const count = this.pages.filter(isHomePage).length;
    this.currentIndex = this.currentIndex < count - 1 ? this.currentIndex + 1 : 0;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}
