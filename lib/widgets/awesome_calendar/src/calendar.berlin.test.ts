/**
 * @jest-environment <rootDir>/lib/widgets/awesome_calendar/time_zone_test_environment.js
 * @time-zone Europe/Berlin
 */
import { runCalendarTables } from './calendar.cases';

runCalendarTables('Europe/Berlin');
