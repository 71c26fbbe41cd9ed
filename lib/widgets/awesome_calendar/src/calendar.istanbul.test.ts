/**
 * @jest-environment <rootDir>/jest/time_zone_environment.js
 * @time-zone Europe/Istanbul
 */
import { runCalendarTables } from './calendar.cases';

runCalendarTables('Europe/Istanbul');
