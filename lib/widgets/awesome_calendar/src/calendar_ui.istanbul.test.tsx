/**
 * @jest-environment <rootDir>/lib/widgets/awesome_calendar/time_zone_test_environment.js
 * @time-zone Europe/Istanbul
 */
import { runCalendarComponentTests } from './calendar_ui.cases';

runCalendarComponentTests('Europe/Istanbul');
