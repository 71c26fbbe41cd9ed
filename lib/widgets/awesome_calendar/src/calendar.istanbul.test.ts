/**
 * @jest-environment <rootDir>/lib/widgets/awesome_calendar/time_zone_test_environment.js
 * @time-zone Europe/Istanbul
 */
import { runCalendarTables } from './calendar.cases';

runCalendarTables('Europe/Istanbul');
