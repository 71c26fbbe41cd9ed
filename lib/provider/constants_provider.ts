import { ApiService } from '../services/api_service';
import { isHttpsAddress } from '../services/api/api_settings';
import { installConstantsSource } from '../services/constant_service';
import { read } from '../utils/constants/providers';
import { ChangeNotifier } from '../utils/change_notifier';

/** The server constants of the last successful load, and the web-view switch they carry. */
export class ConstantsProvider extends ChangeNotifier {
  /** As received, in the service's order. */
  constants: unknown[] = [];
  /** Once on, web-view mode stays on for the rest of the run. */
  webview = false;
  webviewUrl: string | undefined = undefined;

  async getConstants(): Promise<void> {
    const response = await new ApiService().getConstants();
    if (!response.isSuccessful || !response.data) return;
    this.constants = response.data;
    if (descriptionOf(this.constants, 'webview') === 'true') {
      // Without a usable page the mode would show an empty screen: it needs an https address.
      const url = descriptionOf(this.constants, 'webview_url');
      if (typeof url === 'string' && isHttpsAddress(url)) {
        this.webview = true;
        this.webviewUrl = url;
      }
    }
    this.notifyListeners();
  }
}

function descriptionOf(constants: unknown[], name: string): unknown {
  for (const c of constants) {
    if (typeof c === 'object' && c !== null && (c as { name?: unknown }).name === name)
      return (c as { description?: unknown }).description;
  }
  return undefined;
}

// Every constant lookup reads the list of the current store.
installConstantsSource(() => read(ConstantsProvider).constants);
