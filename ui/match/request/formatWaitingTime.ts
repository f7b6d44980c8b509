import { getText } from '@i18n';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" up to the 61st minute (60:59), then "> 1 hour". */
export function formatWaitingTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  if (minutes > 60) return getText('common.time.more_than_one_hour');
  return `${twoDigits(minutes)}:${twoDigits(Math.floor(seconds - minutes * 60))}`;
}
