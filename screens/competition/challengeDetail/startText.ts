import { getText, timeToLocaleDateMonth, timeToLocaleHours, timeToLocaleWeekday } from '@i18n';

const startOfDay = (time: number): number => {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
};

/** Calendar days in local time from `now`'s day to `time`'s (negative for the past). */
export function calendarDaysFrom(now: number, time: number): number {
  // Rounded: a day with a clock change is 23 or 25 hours long.
  return Math.round((startOfDay(time) - startOfDay(now)) / 86_400_000);
}

/** "Game starts today at 23:30", "… tomorrow at …", by weekday within the week, else by date. */
export function liveFeedStartText(startsAt: number, now: number = Date.now()): string {
  const days = calendarDaysFrom(now, startsAt);
  const at = getText('empty_screen.live_feed.at');
  let day: string;
  if (days === 0) day = getText('empty_screen.live_feed.today');
  else if (days === 1) day = getText('empty_screen.live_feed.tomorrow');
  else if (days >= 2 && days <= 6) day = `${timeToLocaleWeekday(startsAt)} ${at} `;
  else day = `${timeToLocaleDateMonth(startsAt)} ${at} `;
  return getText('empty_screen.live_feed.text', { day, time: timeToLocaleHours(startsAt) });
}
