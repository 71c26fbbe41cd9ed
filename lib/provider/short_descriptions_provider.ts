import type { ShortDescription } from '../models/short_description';
import { ApiService } from '../services/api_service';
import { TextEditingController } from '../utils/text_editing_controller';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';

/** The saved short task descriptions and the service's rules for them. */
export class ShortDescriptionsProvider extends ChangeNotifier implements SessionScoped {
  descriptions: ShortDescription[] = [];
  /** Switched by the descriptions dialog of the new-task page, which notifies itself. */
  showAddForm = false;
  newDescriptionController = new TextEditingController();
  allowCustomDescriptions = true;
  message = '';

  private session = 0;
  private creating = false;

  async getShortDescriptions(): Promise<void> {
    const session = this.session;
    const response = await new ApiService().getShortDescriptions();
    if (session !== this.session || !response.isSuccessful || !response.data) return;
    const settings = response.data.settings ?? {};
    this.descriptions = response.data.descriptions;
    const allow = settings.allow_custom_descriptions;
    // Missing or of another kind: the initial true stays the rule.
    this.allowCustomDescriptions = typeof allow === 'boolean' ? allow : typeof allow === 'number' ? allow === 1 : true;
    this.message = typeof settings.message === 'string' ? settings.message : '';
    this.notifyListeners();
  }

  async createShortDescription(): Promise<void> {
    const text = this.newDescriptionController.text;
    if (text === '' || this.creating) return;
    this.creating = true;
    try {
      const response = await new ApiService().createShortDescription(text);
      if (!response.isSuccessful) return;
      void this.getShortDescriptions();
      this.newDescriptionController.clear();
    } finally {
      this.creating = false;
    }
  }

  async deleteShortDescription(description: ShortDescription): Promise<void> {
    const response = await new ApiService().deleteShortDescription(description.description, description.id);
    if (response.isSuccessful) void this.getShortDescriptions();
  }

  async editShortDescription(description: ShortDescription, newText: string): Promise<void> {
    const response = await new ApiService().editShortDescription(newText, description.id);
    if (response.isSuccessful) void this.getShortDescriptions();
  }

  resetSession(): void {
    this.session += 1;
    this.descriptions = [];
    this.showAddForm = false;
    this.newDescriptionController.clear();
    this.allowCustomDescriptions = true;
    this.message = '';
  }
}
