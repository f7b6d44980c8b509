import { ActionSheetButton } from './ActionSheetButton';
import { ControlButton } from './ControlButton';
import { HeaderTabs } from './HeaderTabs';
import { NotNowLabel, Title, TitleWithSubtitle } from './Title';

/** The parts the header kinds are built of, for screens that compose their own. */
export const Utils = Object.freeze({
  ActionSheetButton,
  ControlButton,
  HeaderTabs,
  Title,
  NotNowLabel,
  TitleWithSubtitle,
});
