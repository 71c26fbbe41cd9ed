import { ArchiveModel } from '../../../models/archive';
import { mapList, optText } from '../../../models/json_readers';
import { MissionModel } from '../../../models/mission';
import type { Endpoint } from '../endpoint';

// The task lists: the home page's and the pending-tasks page's lists, the five paged
// lists of the drawer and the two halves of the archive.

const missions = (body: Record<string, unknown>) => mapList(body, 'data').map(MissionModel.fromMap);

const whole = (name: string, path: string): Endpoint<[], MissionModel[]> => ({
  name,
  method: 'GET',
  path,
  token: 'required',
  answer: { envelope: true, data: missions, totalPage: true },
});

const paged = (name: string, path: string): Endpoint<[page: number], MissionModel[]> => ({
  name,
  method: 'GET',
  path,
  paging: { style: 'limitAndPage', page: (page) => page },
  token: 'required',
  answer: { envelope: true, data: missions },
});

const archive = (name: string, type: 'pending' | 'completed'): Endpoint<[], ArchiveModel[]> => ({
  name,
  method: 'GET',
  path: 'mission/archive',
  query: () => ({ type }),
  token: 'required',
  answer: { envelope: true, data: (body) => mapList(body, 'data').map(ArchiveModel.fromMap) },
});

/** The home page's "Bekleyen / Başvurduğum Görevler": the user's pending and applied tasks. */
export const getPendingMissions = whole('getPendingMissions', 'global/pending');

/** The tasks open for the user's application. */
export const getMyPendingMissions = whole('getMyPendingMissions', 'mission/pending');

/** Same address as `getMyPendingMissions`: the page's explanatory text. */
export const getMyPendingMissionsInfoText: Endpoint<[], string | undefined> = {
  name: 'getMyPendingMissionsInfoText',
  method: 'GET',
  path: 'mission/pending',
  token: 'required',
  answer: { envelope: true, data: (body) => optText(body, 'infoText') },
};

export const clearPendingMissionNotifications: Endpoint<[], unknown> = {
  name: 'clearPendingMissionNotifications',
  method: 'GET',
  path: 'mission/clearPendingMissionsNotifications',
  token: 'required',
  answer: { envelope: false },
};

export const getCreatedMissions = paged('getCreatedMissions', 'mission/created');
export const getSelectedMissions = paged('getSelectedMissions', 'mission/selected');
export const getCompletedMissions = paged('getCompletedMissions', 'mission/completed');
export const getCancelMission = paged('getCancelMission', 'mission/cancel');
export const getApplieddMissions = paged('getApplieddMissions', 'application/all');

export const getPendingArchive = archive('getPendingArchive', 'pending');
export const getArchiveCompeted = archive('getArchiveCompeted', 'completed');
