import type { Api, FakeContext } from '../app';
import { mountAuth } from './auth';
import { mountConstants } from './constants';
import { mountReference } from './reference';

export type Mount = (api: Api, ctx: FakeContext) => void;

/** Every route family of the fake service. */
export const routes: Mount[] = [mountConstants, mountAuth, mountReference];
