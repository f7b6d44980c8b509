// The account's options: the edit forms, Facebook, push notifications, sign-out
// and deletion. Sign-out and deletion ask first, through the alert table.

import { Switch, View } from 'react-native';

import { getText } from '@i18n';
import type { AppModel } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import { arePushNotificationsEnabled, isNetworkAvailable } from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { ComponentIndex } from '@kit/ComponentIndex';
import { launchFacebookLogin } from '@kit/facebook/launchFacebookLogin';
import { WelcomeKit } from '../welcome/kitParts';
import { settingsSections } from './settingsSections';
import { useSettingsList, type SettingsListProps } from './useSettingsList';

export type { SettingsListProps } from './useSettingsList';

/**
 * Joins the list's behaviour, from useSettingsList, with its contents, from settingsSections. It
 * reaches the store through neither a selector nor an action of its own: what it needs comes in as
 * props.
 */
export function SettingsList(props: SettingsListProps) {
  const { isFbLinked } = props;
  const { pushNotificationsEnabled, pickAvatar, onSwitch, open } = useSettingsList(props);
  const sections = settingsSections({
    isFbLinked,
    open,
    pickAvatar,
    // Passes the present link state, not the wanted one: true means linked now, and Settings
    // answers it by disconnecting.
    toggleFbLinking: () => props.toggleFbLinking(isFbLinked),
    pushSwitch: (
      <Switch
        accessibilityLabel={getText('settings.push_notification')}
        value={pushNotificationsEnabled}
        onValueChange={onSwitch}
      />
    ),
    signOut: props.signOut,
    deleteAccount: props.deleteAccount,
  });
  const { LightList } = ComponentIndex;
  return <LightList data={sections} initialNumToRender={30} />;
}

// every publication is a new set of properties for the list
const wholeModel = (m: AppModel) => m;

/**
 * Connects the list to the store: derives its props from the model, and turns its callbacks into
 * actions or navigation.
 */
export function Settings() {
  const model = useModel(wholeModel);
  // The loose comparison with null covers a signed-out model, where the chain gives undefined, as
  // well as a facebook field that is null; both count as not linked.
  const state = {
    push: arePushNotificationsEnabled(model),
    isFbLinked: model.authentication?.facebook != null,
    previous: model.navigation.previous,
    online: isNetworkAvailable(model),
  };
  // The push callback gets the wanted state, so true enables, whereas the Facebook callback gets
  // the present one, so true disconnects. For signing out and deleting, the page just raises the
  // matching notice; the work itself is not started here.
  const actions = useActions();
  const { navigate, goBack } = useScreenProperties();
  // Three ways back. A previous UserProfile is navigated to by name with its old parameters, so
  // the same profile is shown again. Any other named page is reached by goBack. With no previous
  // page, or one with an empty name, there is nowhere to return to, and the menu page is opened
  // instead.
  const back = () => {
    const previous = state.previous;
    if (previous?.name === 'UserProfile')
      void navigate('UserProfile', previous.parameters as never);
    else if (previous != null && previous.name !== '') void goBack();
    else void navigate('MainWrapper');
  };
  const { SimpleHeader } = WelcomeKit;
  return (
    <View style={{ flex: 1 }}>
      <SimpleHeader
        title={getText('settings.settings')}
        backButton={{ onPress: back }}
        isNetworkAvailable={state.online}
      />
      <SettingsList
        pushNotificationStatus={state.push}
        isFbLinked={state.isFbLinked}
        togglePushNotificationStatus={(enabled) =>
          enabled ? actions.enablePushNotifications() : actions.disablePushNotifications()
        }
        toggleFbLinking={(isLinked) =>
          isLinked ? actions.facebookDisconnect() : launchFacebookLogin(actions)
        }
        chooseAvatar={actions.chooseAvatar}
        signOut={() => actions.notifyInfo('PERFORM_LOG_OUT')}
        deleteAccount={() => actions.notifyInfo('DELETE_ACCOUNT')}
        navigate={navigate}
      />
    </View>
  );
}
