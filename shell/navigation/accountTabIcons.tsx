// The icons of the Notifications and Info tabs, whose stacks come without one.

import { StyleSheet, View } from 'react-native';

import { ComponentIndex } from '../../ui/kit/ComponentIndex';
import { SharedStyles } from '../../ui/kit/SharedStyles';
import { COLORS } from '../colors';
import { markingNotificationsAsRead } from '../selectors/pendingRequests';
import { useModel } from '../store';

export function NotificationsTabIcon({ focused }: { readonly focused: boolean }) {
  // Read from the index while rendering, not when the module loads, so a component registered
  // after this import is still the one drawn.
  const { ZTabIcon } = ComponentIndex;
  // 0 while the notifications are being marked read
  const unread = useModel((m) =>
    markingNotificationsAsRead(m) ? 0 : m.pushNotifications.unreadNotifications,
  );
  return <ZTabIcon name="bell" focused={focused} badgeCount={unread} />;
}

export function InfoTabIcon({ focused }: { readonly focused: boolean }) {
  const { ZIcon } = ComponentIndex;
  const isApplicationOk = useModel((m) => m.sessionInfo.isApplicationOk);
  const isActiveWhatsNew = useModel((m) => m.sessionInfo.isActiveWhatsNew);
  // A failing application wins over news: with `isApplicationOk` false the dot is valencia even if
  // `isActiveWhatsNew` is true. Only an application that is OK with news gets havelockBlue, and OK
  // without news gives null, which draws no dot.
  const dot = !isApplicationOk ? COLORS.valencia : isActiveWhatsNew ? COLORS.havelockBlue : null;
  return (
    <View>
      <ZIcon
        name="attention"
        style={[SharedStyles.icons.tabIcon, focused && SharedStyles.icons.tabIconActive]}
      />
      {dot !== null && <View style={[styles.dot, { backgroundColor: dot }]} />}
    </View>
  );
}

/**
 * Absolute placement keeps the dot out of the icon's layout, and the negative offsets push it past
 * the top right corner of the wrapping view.
 */
const styles = StyleSheet.create({
  dot: { position: 'absolute', top: -10, right: -4, width: 8, height: 8, borderRadius: 4 },
});
