// The icons of the Groups and Lobby tabs.

import { COLORS } from '@shell/colors';
import { ComponentIndex } from '@kit/ComponentIndex';
import { SharedStyles } from '@kit/SharedStyles';
import { LobbyIcon } from '@kit/graphics/LobbyIcon';
import type { TabIconProps } from '@shell/navigation/stackTable';

export const LOBBY_ICON_SIZE = 55;

export function GroupsTabIcon({ focused }: TabIconProps) {
  // Looked up while rendering, so an icon put into ComponentIndex after this module loads is still
  // found.
  const { ZIcon } = ComponentIndex;
  return (
    <ZIcon
      name="group"
      style={[SharedStyles.icons.tabIcon, focused && SharedStyles.icons.tabIconActive]}
    />
  );
}

export function LobbyTabIcon({ focused }: TabIconProps) {
  // color and borderColor get the same value, so the icon changes as a whole with the focus.
  const color = focused ? COLORS.prussianBlue : COLORS.heather;
  return (
    <LobbyIcon width={LOBBY_ICON_SIZE} height={LOBBY_ICON_SIZE} color={color} borderColor={color} />
  );
}
