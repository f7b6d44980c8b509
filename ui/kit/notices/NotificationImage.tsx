/*
 * Chooses a notification's picture through early returns, so the order of the tests is the order
 * of priority, and passes one size to whichever picture is drawn.
 */
import { COLORS } from '@shell/colors';
import { DEVICE } from '@shell/theme';
import { Avatar } from '../avatar/Avatar';
import { BallWithCircle } from '../graphics/BallWithCircle';
import { LogoBold } from '../graphics/LogoBold';

export interface NotificationImageProps {
  readonly avatar?: string | null | undefined;
  readonly type?: string | null | undefined;
  readonly size?: number | undefined;
}

/** The picture before a notification: the sender, the logo for a welcome, else a ball. */
export function NotificationImage({
  avatar,
  type,
  size = 1.5 * DEVICE.statusbarHeight,
}: NotificationImageProps) {
  // An empty string is turned away like null and undefined, so the choice then falls to `type`.
  if (typeof avatar === 'string' && avatar !== '') {
    return <Avatar avatar={avatar} size={size} noBorder />;
  }
  if (type === 'welcome')
    return <LogoBold width={size} height={size} color={COLORS.prussianBlue} />;
  return <BallWithCircle size={size} color={COLORS.prussianBlue} />;
}
