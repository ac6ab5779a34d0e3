/**
 * @jest-environment ./src/shared/testing/timeZoneEnvironment.ts
 * @time-zone Asia/Kolkata
 */
import { describeLocalDates } from './localDates.cases';

// Proves the zone took effect: the offset is UTC minus local, so 5:30 ahead is -330.
it('runs in Kolkata time', () => {
  expect(new Date('2024-01-01T00:00:00Z').getTimezoneOffset()).toBe(-330);
});

describeLocalDates('kolkata');
