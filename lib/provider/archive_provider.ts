import type { ApiResponse } from '../models/api_response';
import type { ArchiveModel } from '../models/archive';
import { ApiService } from '../services/api_service';
import { logger } from '../utils/constants/logger';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';

/** The archive tab's two lists: assigned tasks and completed ones. */
export class ArchiveProvider extends ChangeNotifier implements SessionScoped {
  completedArchive: ArchiveModel[] = [];
  pendingArchive: ArchiveModel[] = [];

  private session = 0;

  /** Starts both loads and waits for neither. */
  getData(): void {
    void this.getArchiveCompleted();
    void this.getPendingCompleted();
  }

  async getArchiveCompleted(): Promise<void> {
    await this.load('completedArchive', (api) => api.getArchiveCompeted());
  }

  async getPendingCompleted(): Promise<void> {
    await this.load('pendingArchive', (api) => api.getPendingArchive());
  }

  resetSession(): void {
    this.session += 1;
    this.completedArchive = [];
    this.pendingArchive = [];
    this.notifyListeners();
  }

  private async load(
    field: 'completedArchive' | 'pendingArchive',
    fetch: (api: ApiService) => Promise<ApiResponse<ArchiveModel[]>>,
  ): Promise<void> {
    const session = this.session;
    let response: ApiResponse<ArchiveModel[]> | undefined;
    try {
      response = await fetch(new ApiService());
    } catch (e) {
      logger.w(`archive "${field}" unreadable: ${String(e)}`);
    }
    if (session !== this.session) return;
    if (response?.isSuccessful) {
      this[field] = response.data ?? [];
      this.notifyListeners();
    }
    this.notifyListeners();
  }
}
