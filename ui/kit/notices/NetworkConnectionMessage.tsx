import { memo, useCallback, useState } from 'react';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { HeaderAlert } from './HeaderAlert';

export interface NetworkConnectionMessageProps {
  readonly connected: boolean;
}

/** The offline strip that hangs below a header; closed by the user, it waits for the next change. */
export const NetworkConnectionMessage = memo(function NetworkConnectionMessage({
  connected,
}: NetworkConnectionMessageProps) {
  const [seen, setSeen] = useState(connected);
  const [isHeaderAlertActive, setActive] = useState(!connected);
  // only a change of `connected` reopens it, not a redraw with the same value
  if (seen !== connected) {
    setSeen(connected);
    setActive(!connected);
  }
  const close = useCallback(() => setActive(false), []);
  return (
    <HeaderAlert
      show={isHeaderAlertActive}
      text={getText('common.errors.internet_not_available')}
      textColor={COLORS.black}
      backgroundColor={COLORS.veryLightGrey}
      position="bottom"
      onPressClose={close}
    />
  );
});
