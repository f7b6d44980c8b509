/*
 * Draws the cup icon of the challenges tab, reading the badge count from the model itself, so the
 * navigator only passes whether it is focused.
 */
import { getBadgeCount } from '@shell/selectors/ModelSelectors';
import { useModel } from '@shell/store';
import { ZTabIcon } from '@kit/layout/ZTabIcon';

export interface ChallengesTabIconProps {
  readonly focused: boolean;
}

/** The challenges tab's cup, counting the app's badge. */
export function ChallengesTabIcon({ focused }: ChallengesTabIconProps) {
  const badgeCount = useModel(getBadgeCount);
  return <ZTabIcon name="cup" focused={focused} badgeCount={badgeCount} />;
}
