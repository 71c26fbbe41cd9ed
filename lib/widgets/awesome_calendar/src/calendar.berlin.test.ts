/**
 * @jest-environment <rootDir>/jest/time_zone_environment.js
 * @time-zone Europe/Berlin
 */
import { runCalendarTables } from './calendar.cases';

runCalendarTables('Europe/Berlin');
