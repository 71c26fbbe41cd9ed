/**
 * @jest-environment <rootDir>/lib/widgets/awesome_calendar/time_zone_test_environment.js
 * @time-zone America/Santiago
 */
import { runCalendarTables } from './calendar.cases';

runCalendarTables('America/Santiago');
