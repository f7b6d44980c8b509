// The info tab's first page: the user's header and the menu.

import { View } from 'react-native';

import { ENVIRONMENT } from '@shell/config';
import type { AppModel } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import { isNetworkAvailable } from '@shell/selectors/ModelSelectors';
import { useModel } from '@shell/store';
import { Header } from '@kit/headers/Header';
import { InfoMenu } from './InfoMenu';
import { INFO_SETTINGS } from './infoSettings';
import { generalSection, helpSection } from './menuEntries';

/**
 * Used by both the header and the page, each subscribing for itself. With nobody signed in it
 * gives null, never undefined.
 */
const userOf = (m: AppModel) => m.authentication?.user ?? null;
const okOf = (m: AppModel) => m.sessionInfo.isApplicationOk;
const whatsNewOf = (m: AppModel) => m.sessionInfo.isActiveWhatsNew;

export interface MainWrapperProps {
  /** the build's kind; production leaves the developer page out */
  readonly isProduction?: boolean | undefined;
}

/**
 * Subscribes to the network state here rather than in MainWrapper, so the menu does not depend on
 * it.
 */
function InfoMainHeader() {
  const user = useModel(userOf);
  const online = useModel(isNetworkAvailable);
  const { navigate } = useScreenProperties();
  // Without a user the header is left out, but the menu below it is still drawn.
  if (user === null) return null;
  const { Profile } = Header;
  return (
    <Profile
      isNetworkAvailable={online}
      username={user.userName}
      firstName={user.firstName}
      lastName={user.lastName}
      stars={user.experience}
      avatar={user.avatar}
      onPressSettings={() => void navigate('Settings')}
    />
  );
}

/**
 * Gathers what the menu entries depend on into one state object, from which generalSection and
 * helpSection build the two lists anew on each render.
 */
export function MainWrapper({ isProduction = ENVIRONMENT.isProduction }: MainWrapperProps) {
  const user = useModel(userOf);
  const isApplicationOk = useModel(okOf);
  const isActiveWhatsNew = useModel(whatsNewOf);
  const { navigate } = useScreenProperties();
  // Signed out, userId falls back to an empty string, so the sections still get a string.
  const state = {
    userId: user?.id ?? '',
    isApplicationOk,
    isActiveWhatsNew,
    isProduction,
    howToPlaySectionId: INFO_SETTINGS.howToPlaySectionId,
  };
  // This user is what the help chat is started with. The name always holds the joining space: with
  // no user it is a single space, not an empty string.
  return (
    <View style={{ flex: 1 }}>
      <InfoMainHeader />
      <InfoMenu
        generalSectionList={generalSection(state)}
        helpSectionList={helpSection(state)}
        navigate={navigate}
        user={{
          email: user?.email ?? '',
          name: `${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
        }}
      />
    </View>
  );
}
