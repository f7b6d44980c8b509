// The notices' members of the component registry.

import { HeaderAlert } from './HeaderAlert';
import { InAppNotification } from './InAppNotification';
import { NetworkConnectionMessage } from './NetworkConnectionMessage';
import { NotificationContainer } from './NotificationContainer';
import { NotificationImage } from './NotificationImage';

export const NOTICE_COMPONENTS = Object.freeze({
  HeaderAlert,
  InAppNotification,
  NetworkConnectionMessage,
  NotificationContainer,
  NotificationImage,
});
