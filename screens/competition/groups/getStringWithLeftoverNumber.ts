const rest = (count: number): string => (count > 0 ? ` +${count}` : '');

/**
 * The member-names line: as many names as fit in `limit` text units, then
 * " +n" for the members not named. A first name too long for the line is cut
 * and ends in "...".
 */
export function getStringWithLeftoverNumber(
  names: readonly string[],
  limit: number,
  total: number,
): string {
  let result = '';
  for (let g = 0; g < names.length; g += 1) {
    const name = names[g] ?? '';
    const restBefore = rest(total - g);
    const restAfter = rest(total - g - 1);
    // The separator is counted for the first name too, so the line never runs over.
    if (result.length + 2 + name.length + restBefore.length > limit) {
      if (result !== '') return result + restBefore;
      return `${name.slice(0, Math.max(0, limit - (restAfter.length + 3)))}...${restAfter}`;
    }
    result = result === '' ? name : `${result}, ${name}`;
    if (g === names.length - 1) result += restAfter;
  }
  return result;
}
