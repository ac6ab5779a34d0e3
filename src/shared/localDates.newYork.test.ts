/**
 * @jest-environment ./src/shared/testing/timeZoneEnvironment.ts
 * @time-zone America/New_York
 */
import { describeLocalDates } from './localDates.cases';

// Proves the zone took effect: January is five hours behind UTC, giving a positive 300.
it('runs in New York time', () => {
  expect(new Date('2024-01-01T00:00:00Z').getTimezoneOffset()).toBe(300);
});

describeLocalDates('newYork');
