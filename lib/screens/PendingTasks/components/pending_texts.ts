import type { MissionModel } from '../../../models/mission';
import { DateHelpers } from '../../../utils/extensions/date_extensions';

/** The date badge: "BUGÜN" for today, "yyyy-MM-dd" as "dd.MM.yyyy", any other text as it is. */
export function pendingDateText(missionDate: string, now: Date = new Date()): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(missionDate);
  if (!m) return missionDate;
  const [, year, month, day] = m;
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  if (DateHelpers.isToday(date, now)) return 'BUGÜN';
  return `${day}.${month}.${year}`;
}

/** Whole kilometres, half up, as the distance badge writes them. */
export function kilometresText(metres: number): string {
  return `${Math.round(metres / 1000)} KM`;
}

/** The minutes the countdown shows: never below 0, however long the list keeps the task. */
export function shownMinutes(mission: MissionModel, now: Date = new Date()): number {
  return Math.max(0, mission.minutesLeftTo15(now));
}

/** The application window is over (a task without a creation time never expires). */
export function isExpired(mission: MissionModel, now: Date = new Date()): boolean {
  return mission.createdAt !== undefined && mission.minutesLeftTo15(now) < 1;
}

/** Both of the task's coordinates, when it has them. */
export function coordinatesOf(mission: {
  latitude?: number;
  longitude?: number;
}): { latitude: number; longitude: number } | undefined {
  const { latitude, longitude } = mission;
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : undefined;
}
