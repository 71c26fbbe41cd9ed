/**
 * @jest-environment <rootDir>/jest/time_zone_environment.js
 * @time-zone America/Santiago
 */
import { runCalendarTables } from './calendar.cases';

runCalendarTables('America/Santiago');
