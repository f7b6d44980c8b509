/*
 * Draws the top bar of the group pages from a translation key and optional buttons, reading the
 * network state from the model so that a page passes only its title and actions.
 */
import { getText } from '@i18n';
import { isNetworkAvailable } from '@shell/selectors/ModelSelectors';
import { useModel } from '@shell/store';
import { DismissKeyboardContainer } from '@kit/buttons/DismissKeyboardContainer';
import { Header } from '@kit/headers/Header';
import { HEADER_LAYER } from '@kit/headers/headerLayer';
import type { RightButtonRecord } from '@kit/headers/SimpleHeader';

export interface GroupsHeaderProps {
  /** a translation key */
  readonly titleKey: string;
  /**
   * Without a callback the header receives undefined as its back button, not a button object with
   * nothing to call.
   */
  readonly onPressBack?: (() => void) | undefined;
  readonly rightButton?: RightButtonRecord | undefined;
}

/** The plain header of the group pages. */
export function GroupsHeader({ titleKey, onPressBack, rightButton }: GroupsHeaderProps) {
  const network = useModel(isNetworkAvailable);
  return (
    <DismissKeyboardContainer withContainer style={HEADER_LAYER}>
      <Header.Simple
        title={getText(titleKey)}
        isNetworkAvailable={network}
        backButton={onPressBack === undefined ? undefined : { onPress: onPressBack }}
        rightButton={rightButton}
      />
    </DismissKeyboardContainer>
  );
}
