/** The colours of the UI kit (opaque ARGB 0xFFRRGGBB written as CSS hex). */
export const AppColors = {
  /** Confirm. */
  green: '#4CC66C',
  /** The app's red: close or cancel. */
  appRed: '#E94A4A',
  /** The primary red of the Material palette. */
  materialRed: '#F44336',
  /** The primary green of the Material palette: the default snack bar. */
  materialGreen: '#4CAF50',
  /** Neutral actions and the app bar. */
  blue: '#2E81D9',
  /** Accents (dividers). */
  purple: '#5725FF',
  /** Premium. */
  premiumPurple: '#7951A4',
  panelGrey: '#F9FAFB',
  panelBlueGrey: '#F6F8FC',
  panelAliceBlue: '#F0F8FF',
  white: '#FFFFFF',
  black: '#000000',
  /** Hints and empty-state texts. */
  hint: '#C7CFD6',
  /** The dashed edge of the file-pick box. */
  dashedEdge: '#CFD4DE',
  /** The icon box of the blue section header. */
  headerIconBox: '#2672C2',
  /** The icon box of the white section header. */
  sectionIconBox: '#F5FAFF',
  /** Calendar: the selected day's fill and today's ring (the theme's secondary colour). */
  calendarSecondary: '#625B71',
  /** Calendar: day numbers (the theme's large body text). */
  calendarDayText: '#1D1B20',
  /** Calendar: weekday names. */
  calendarWeekday: '#9E9E9E',
  /** Date dialog: its surface, its text buttons and its arrows. */
  calendarDialogSurface: '#ECE6F0',
  calendarDialogAction: '#6750A4',
  calendarDialogIcon: '#49454F',
  /** Card form: the field edge while not focused. */
  cardFieldBorder: '#DDE2EA',
  /** Card picture: the card colour under its gradient. */
  cardBlue: '#1B447B',
} as const;
