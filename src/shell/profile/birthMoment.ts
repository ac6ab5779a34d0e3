import dayjs, { type Dayjs } from 'dayjs';

/** No one is born later than an hour ago. */
export function latestBirthMoment(): Dayjs {
  return dayjs().subtract(1, 'hour');
}

/** The stored forms: "DD-MM-YYYY" and the 24-hour "HH:mm". */
export function birthFields(moment: Dayjs): { dob: string; tob: string } {
  return { dob: moment.format('DD-MM-YYYY'), tob: moment.format('HH:mm') };
}

/** The birth field's text: date, two blanks, time; empty while neither is known. */
export function birthFieldText(dob: string, tob: string): string {
  return dob || tob ? `${dob}  ${tob}` : '';
}
