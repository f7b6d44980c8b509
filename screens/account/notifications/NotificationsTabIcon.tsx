/*
 * Draws the bell of the notifications tab with the model's own unread counter as its badge, which
 * does not depend on how many notifications are loaded.
 */
import { COLORS } from '@shell/colors';
import type { AppModel } from '@shell/engine';
import { markingNotificationsAsRead } from '@shell/selectors/ModelSelectors';
import { useModel } from '@shell/store';
import { ComponentIndex } from '@kit/ComponentIndex';

// No count while the engine is marking everything read.
const unreadCount = (m: AppModel): number =>
  markingNotificationsAsRead(m) ? 0 : m.pushNotifications.unreadNotifications;

export function NotificationsTabIcon({ focused }: { readonly focused: boolean }) {
  const { ZTabIcon } = ComponentIndex;
  // Drops to 0 as soon as marking begins, before the model's counter itself changes.
  const count = useModel(unreadCount);
  return (
    <ZTabIcon name="bell" focused={focused} badgeCount={count} badgeColor={COLORS.prussianBlue} />
  );
}
