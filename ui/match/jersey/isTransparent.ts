import { colord } from 'colord';

/** Whether a colour draws nothing: the keyword, or any colour of alpha 0. */
export function isTransparent(color: string): boolean {
  if (color.trim().toLowerCase() === 'transparent') return true;
  const parsed = colord(color);
  return parsed.isValid() && parsed.alpha() === 0;
}
