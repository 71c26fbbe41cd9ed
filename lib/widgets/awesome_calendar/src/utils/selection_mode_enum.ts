/** How taps on the calendar's days change the selection. */
export enum SelectionMode {
  single,
  multi,
  range,
}
