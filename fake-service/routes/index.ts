import type { Api, FakeContext } from '../app';
import { mountApplications } from './applications';
import { mountAuth } from './auth';
import { mountConflicts } from './conflicts';
import { mountConstants } from './constants';
import { mountMissions } from './missions';
import { type ControlMount, mountMissionsControl } from './missions_control';
import { mountNotifications } from './notifications';
import { mountPayment } from './payment';
import { mountDemoPictures } from './pictures';
import { mountReference } from './reference';
import { mountRegistrationControl } from './registration_control';
import { mountRoadControl } from './road_control';
import { mountShortDescriptions } from './short_descriptions';
import { mountUser } from './user';
import { mountWebPages } from './web_pages';
import { mountWelcome } from './welcome';

export type Mount = (api: Api, ctx: FakeContext) => void;

/** Every route family of the fake service. */
export const routes: Mount[] = [
  mountConstants,
  mountAuth,
  mountReference,
  mountUser,
  mountNotifications,
  mountShortDescriptions,
  mountMissions,
  mountApplications,
  mountConflicts,
  mountPayment,
  mountWelcome,
];

/** Test-only routes beside /__control (moving time, moderating). */
export const controlRoutes: ControlMount[] = [mountMissionsControl, mountRegistrationControl, mountRoadControl];

/** The service's own web pages on the root app (agreements, the bar-change payment), and its demo pictures. */
export const pageRoutes: ControlMount[] = [mountWebPages, mountDemoPictures];
