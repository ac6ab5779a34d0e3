import type { Dayjs } from 'dayjs';

import type { CityLocation } from '@/services/cities';
import type { KundliRequest, KundliUserData } from '@/services/kundli';

/** What the wizard collects, in the order the service receives it. */
export type KundliPayload = KundliUserData;

export const INITIAL_PAYLOAD: KundliPayload = {
  firstName: '',
  lastName: '',
  gender: '',
  birth: '',
  day: '',
  month: '',
  year: '',
  hour: '',
  min: '',
  lat: '',
  lon: '',
  language: 'english',
  country: 'India',
  tzone: 5.5,
};

export type BirthMomentFields = Pick<KundliPayload, 'day' | 'month' | 'year' | 'hour' | 'min'>;

/** A picked moment in local time as the five texts the service takes. */
export function birthMomentFields(moment: Dayjs): BirthMomentFields {
  return {
    day: moment.format('DD'),
    month: moment.format('MM'),
    year: moment.format('YYYY'),
    hour: moment.format('HH'),
    min: moment.format('mm'),
  };
}

/** "03-02-1990   07:05" (three blanks) once the date is known; empty before. */
export function birthMomentText({ day, month, year, hour, min }: BirthMomentFields): string {
  return day && month && year ? `${day}-${month}-${year}   ${hour}:${min}` : '';
}

/** The creation request: the payload with the chosen city's coordinates, as the search returned them. */
export function kundliRequest(userId: string, payload: KundliPayload, city: CityLocation): KundliRequest {
  return { apiName: 'astro_details', user_id: userId, userData: { ...payload, lon: city.lon, lat: city.lat, tzone: 5.5 } };
}
