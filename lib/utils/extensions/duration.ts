export const MyExtension = {
  /**
   * A duration (in milliseconds) as short Turkish text, whole units truncated towards
   * zero and zero parts left out: "1 sa 2 dk 5 sn " (with its trailing blank), "0 sn".
   */
  toDurationString(durationMs: number): string {
    const totalSeconds = Math.trunc(durationMs / 1000);
    const totalMinutes = Math.trunc(durationMs / 60_000);
    const hours = Math.trunc(durationMs / 3_600_000);
    const minutes = totalMinutes - 60 * hours;
    const seconds = totalSeconds - 60 * totalMinutes;
    let text = '';
    if (hours !== 0) text += `${hours} sa `;
    if (minutes !== 0) text += `${minutes} dk `;
    if (seconds !== 0) text += `${seconds} sn `;
    return text === '' ? '0 sn' : text;
  },
};
