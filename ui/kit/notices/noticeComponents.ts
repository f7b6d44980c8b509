// The notices' members of the component registry.

import { HeaderAlert } from './HeaderAlert';
import { InAppNotification } from './InAppNotification';
import { NetworkConnectionMessage } from './NetworkConnectionMessage';
import { NotificationContainer } from './NotificationContainer';
import { NotificationImage } from './NotificationImage';

/**
 * The freeze is shallow: entries of this table cannot be added or replaced, while the components
 * themselves are untouched.
 */
export const NOTICE_COMPONENTS = Object.freeze({
  HeaderAlert,
  InAppNotification,
  NetworkConnectionMessage,
  NotificationContainer,
  NotificationImage,
});

/**
 * Merges these names into the registry's interface, with no effect at run time. A component added
 * to the table needs a line here to be typed.
 */
declare module '../ComponentIndex' {
  interface RegisteredComponents {
    HeaderAlert: typeof HeaderAlert;
    InAppNotification: typeof InAppNotification;
    NetworkConnectionMessage: typeof NetworkConnectionMessage;
    NotificationContainer: typeof NotificationContainer;
    NotificationImage: typeof NotificationImage;
  }
}
