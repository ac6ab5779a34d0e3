/*
 * Fixed presentation data for the five life areas, plus the function that builds a card's title
 * line. An entry's `key` ties it to the percentage that `readDay` stores under the same name,
 * while `title` is only what the user reads, so the two may differ: `finances` is shown as
 * "Money".
 */
import { career, health, love, moeny, travel } from '@/shared/pictures';

/** The five life areas; each key is also the field of a day's response that holds its percentage. */
export type HoroscopeArea = 'relationship' | 'career' | 'finances' | 'health' | 'travel';

export type HoroscopeAreaConfig = {
  key: HoroscopeArea;
  title: string;
  icon: string;
  bgColorMain: string;
  borderColor: string;
  description: string;
};

/**
 * The type does not force this list to be complete: a new member of `HoroscopeArea` compiles
 * without an entry here, so extend both together.
 */
export const horoscopeConfig: readonly HoroscopeAreaConfig[] = [
  {
    key: 'relationship',
    title: 'Love',
    icon: love,
    bgColorMain: '#FEEEE8',
    borderColor: '#FF9A61',
    description: 'Expect delightful moments in your love life today. Open your heart to new experiences.',
  },
  {
    key: 'career',
    title: 'Career',
    icon: career,
    bgColorMain: '#FFFFE9',
    borderColor: '#FFF7A1',
    description: 'A promising day for career growth. Stay proactive and seize new opportunities.',
  },
  {
    key: 'finances',
    title: 'Money',
    icon: moeny,
    bgColorMain: '#EFFAF4',
    borderColor: '#97F6BD',
    description: 'Financial outlook is steady. Review your budget and plan for future investments',
  },
  {
    key: 'health',
    title: 'Health',
    icon: health,
    bgColorMain: '#FFE4D0',
    borderColor: '#97624B',
    description: 'Focus on maintaining your physical and mental balance. Prioritize healthy habits.',
  },
  {
    key: 'travel',
    title: 'Travel',
    icon: travel,
    bgColorMain: '#FEEEE8',
    borderColor: '#FF9A61',
    description: 'Travel plans are favorable. Enjoy the journey and embrace new experiences.',
  },
];

/** The card's title line: "Career (80%)"; without a percentage, the title alone. */
export function areaTitle(config: HoroscopeAreaConfig, percentage: number | undefined): string {
  // Only `undefined` drops the brackets; 0 is a real percentage and gives "Career (0%)".
  return percentage === undefined ? config.title : `${config.title} (${percentage}%)`;
}
