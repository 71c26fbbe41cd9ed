/** Two digits, zero first ("09"). */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The time as the form writes it: two-digit hours, ":" and two-digit minutes. */
export function formatTime(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

export const HOURS: readonly number[] = Array.from({ length: 24 }, (_, i) => i);
export const MINUTES: readonly number[] = Array.from({ length: 60 }, (_, i) => i);

export const WHEEL_ITEM_HEIGHT = 32;
export const WHEEL_VISIBLE_ITEMS = 5;

export interface TimeWheelProps {
  /** Called with the wheel's hours and minutes after each movement of either wheel. */
  onChanged: (hour: number, minute: number) => void;
}
