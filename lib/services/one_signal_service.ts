import { push } from '../platform/push';
import { AppConfig } from '../utils/constants/app_config';

export class OneSignalService {
  /** Starts the push service with the build's application id; location sharing stays off. */
  async oneSignalInit(): Promise<void> {
    push.initialize(AppConfig.oneSignalAppId);
    push.setLocationShared(false);
  }
}
