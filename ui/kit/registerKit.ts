// The kit's own members of the component registry. Start-up calls
// `registerKitComponents` once, before the first screen is drawn; the match and
// social components register themselves the same way.

import { registerComponents } from './ComponentIndex';
import { AVATAR_COMPONENTS } from './avatar/avatarComponents';
import { Checkbox } from './buttons/Checkbox';
import { DismissKeyboardContainer } from './buttons/DismissKeyboardContainer';
import { Loader } from './buttons/Loader';
import { ZButton } from './buttons/ZButton';
import { CAROUSEL_COMPONENTS } from './carousel/carouselComponents';
import { ZIcon } from './icons/ZIcon';
import { BadgeCount } from './layout/BadgeCount';
import { OneLineText } from './layout/OneLineText';
import { Spinner } from './layout/Spinner';
import { StatusOnlineDot } from './layout/StatusOnlineDot';
import { TeamLogo } from './layout/TeamLogo';
import { VerticalLine } from './layout/VerticalLine';
import { ZImageBackground } from './layout/ZImageBackground';
import { ZKeyboardAvoidingView } from './layout/ZKeyboardAvoidingView';
import { ZRadialGradient } from './layout/ZRadialGradient';
import { ZTabIcon } from './layout/ZTabIcon';
import { PROGRESS_COMPONENTS } from './progress/progressComponents';

/**
 * Joins the tables of three folders with the components imported one by one. On an equal name the
 * later entry wins without an error, so names must be unique across the folder tables and this
 * list. The spreads copy references once, when the module loads.
 */
export const KIT_COMPONENTS = Object.freeze({
  ...AVATAR_COMPONENTS,
  ...CAROUSEL_COMPONENTS,
  ...PROGRESS_COMPONENTS,
  BadgeCount,
  Checkbox,
  DismissKeyboardContainer,
  Loader,
  OneLineText,
  Spinner,
  StatusOnlineDot,
  TeamLogo,
  VerticalLine,
  ZButton,
  ZIcon,
  ZImageBackground,
  ZKeyboardAvoidingView,
  ZRadialGradient,
  ZTabIcon,
});

/**
 * Importing this module only builds the table; the registry receives it here. Code that reads one
 * of these components from the registry therefore has to run after this call.
 */
export function registerKitComponents(): void {
  registerComponents(KIT_COMPONENTS);
}

/**
 * The type side of the registration, merged into the registry's interface and gone at run time. It
 * does not follow the table by itself: a component added above, or to a spread folder table, needs
 * its own line here to be typed.
 */
declare module './ComponentIndex' {
  interface RegisteredComponents {
    /**
     * These first three come in through the spreads and are not imported by name, so their types
     * are looked up in the folder tables.
     */
    Avatar: (typeof AVATAR_COMPONENTS)['Avatar'];
    Carousel: (typeof CAROUSEL_COMPONENTS)['Carousel'];
    ProgressCircle: (typeof PROGRESS_COMPONENTS)['ProgressCircle'];
    BadgeCount: typeof BadgeCount;
    Checkbox: typeof Checkbox;
    DismissKeyboardContainer: typeof DismissKeyboardContainer;
    Loader: typeof Loader;
    OneLineText: typeof OneLineText;
    Spinner: typeof Spinner;
    StatusOnlineDot: typeof StatusOnlineDot;
    TeamLogo: typeof TeamLogo;
    VerticalLine: typeof VerticalLine;
    ZButton: typeof ZButton;
    ZIcon: typeof ZIcon;
    ZImageBackground: typeof ZImageBackground;
    ZKeyboardAvoidingView: typeof ZKeyboardAvoidingView;
    ZRadialGradient: typeof ZRadialGradient;
    ZTabIcon: typeof ZTabIcon;
  }
}
