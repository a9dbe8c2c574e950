/**
 * The times a user could come to a viewing, written into the request's
 * message after the sentence that names the offer.
 */
import { L10n, type TextKey } from '@/res';

export type Weekday = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat';
export type DayTime = 'morning' | 'afternoon' | 'evening';

export type ViewingTimes = { days: readonly Weekday[]; times: readonly DayTime[] };

export const noViewingTimes: ViewingTimes = { days: [], times: [] };

/** Each weekday's name and its short form on the chip. */
export const WEEKDAYS: readonly { value: Weekday; name: TextKey; short: TextKey }[] = [
  { value: 'mon', name: 'ViewingMonday', short: 'ViewingMondayShort' },
  { value: 'tue', name: 'ViewingTuesday', short: 'ViewingTuesdayShort' },
  { value: 'wed', name: 'ViewingWednesday', short: 'ViewingWednesdayShort' },
  { value: 'thu', name: 'ViewingThursday', short: 'ViewingThursdayShort' },
  { value: 'fri', name: 'ViewingFriday', short: 'ViewingFridayShort' },
  { value: 'sat', name: 'ViewingSaturday', short: 'ViewingSaturdayShort' },
];

export const DAY_TIMES: readonly { value: DayTime; name: TextKey }[] = [
  { value: 'morning', name: 'ViewingMorning' },
  { value: 'afternoon', name: 'ViewingAfternoon' },
  { value: 'evening', name: 'ViewingEvening' },
];

/** "Mögliche Tage: Montag, Mittwoch" and "Mögliche Tageszeit: Abend", each only when chosen, in week order. */
export function viewingTimeLines({ days, times }: ViewingTimes): string[] {
  const lines: string[] = [];
  const dayNames = WEEKDAYS.filter((day) => days.includes(day.value)).map((day) =>
    L10n[day.name](),
  );
  if (dayNames.length > 0) lines.push(L10n.ViewingLineDays({ value: dayNames.join(', ') }));
  const timeNames = DAY_TIMES.filter((time) => times.includes(time.value)).map((time) =>
    L10n[time.name](),
  );
  if (timeNames.length > 0) lines.push(L10n.ViewingLineTimes({ value: timeNames.join(', ') }));
  return lines;
}
