import type { JsonMap } from '../../models/json_readers';
import { MissionModel } from '../../models/mission';
import { ApiService } from '../../services/api_service';
import { logger } from '../../utils/constants/logger';

/** The task map inside a detail answer; none when "data" is missing or not a map. */
export function taskMapOf(body: unknown): JsonMap | undefined {
  const data = typeof body === 'object' && body !== null ? (body as JsonMap).data : undefined;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as JsonMap) : undefined;
}

/**
 * The task as the detail call returns it; undefined when the call fails or its answer
 * holds no readable task, both of which count as a failed load.
 */
export async function loadMissionDetail(missionId: number): Promise<MissionModel | undefined> {
  const response = await new ApiService().missionDetail(missionId);
  if (!response.isSuccessful) return undefined;
  const map = taskMapOf(response.data);
  if (!map) return undefined;
  try {
    return MissionModel.fromMap(map);
  } catch (e) {
    logger.w(`task detail unreadable: ${String(e)}`);
    return undefined;
  }
}
