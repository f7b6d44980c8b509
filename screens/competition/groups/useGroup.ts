import type { AppModel, GroupRecord } from '@shell/engine';
import { groupOf, type NavigatorLike } from '@shell/selectors/ModelSelectors';
import { useModel } from '@shell/store';

/** The group of the page's `groupId` parameter, if the model holds it. */
export function useGroup(navigation?: NavigatorLike | null): GroupRecord | undefined {
  return useModel((model: AppModel) => groupOf(model, navigation));
}
