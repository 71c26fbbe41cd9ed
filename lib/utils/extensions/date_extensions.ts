export const DateHelpers = {
  /** Same day of the month, month and year as now, in local time. */
  isToday(date: Date, now: Date = new Date()): boolean {
    return (
      date.getDate() === now.getDate() && date.getMonth() === now.getMonth() && date.getFullYear() === now.getFullYear()
    );
  },
};
