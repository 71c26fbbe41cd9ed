import type { Api, FakeContext } from '../app';
import { mountAuth } from './auth';
import { mountConstants } from './constants';
import { mountNotifications } from './notifications';
import { mountReference } from './reference';
import { mountShortDescriptions } from './short_descriptions';
import { mountUser } from './user';

export type Mount = (api: Api, ctx: FakeContext) => void;

/** Every route family of the fake service. */
export const routes: Mount[] = [
  mountConstants,
  mountAuth,
  mountReference,
  mountUser,
  mountNotifications,
  mountShortDescriptions,
];
