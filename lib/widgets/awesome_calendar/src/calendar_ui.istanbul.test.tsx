/**
 * @jest-environment <rootDir>/jest/time_zone_environment.js
 * @time-zone Europe/Istanbul
 */
import { runCalendarComponentTests } from './calendar_ui.cases';

runCalendarComponentTests('Europe/Istanbul');
