// The account's options: the edit forms, Facebook, push notifications, sign-out
// and deletion. Sign-out and deletion ask first, through the alert table.

import { useState } from 'react';
import { Switch, View } from 'react-native';

import { getText } from '../../../i18n';
import { COLORS } from '../../../shell/colors';
import type { AppModel, AvatarPicture } from '../../../shell/engine';
import { WARN } from '../../../shell/log';
import type { NavigateFunction } from '../../../shell/navigation/navigation';
import { useScreenProperties } from '../../../shell/navigation/screenProperties';
import {
  arePushNotificationsEnabled,
  isNetworkAvailable,
} from '../../../shell/selectors/ModelSelectors';
import { useActions, useModel } from '../../../shell/store';
import { ComponentIndex } from '../../../ui/kit/ComponentIndex';
import { launchFacebookLogin } from '../../../ui/kit/facebook/launchFacebookLogin';
import type { LightListSection } from '../../../ui/kit/lists/LightList';
import { WelcomeKit } from '../welcome/kitParts';
import { avatarFileFrom } from './avatarFile';
import { useInfoServices } from './infoServices';

export interface SettingsListProps {
  readonly pushNotificationStatus: boolean;
  readonly isFbLinked: boolean;
  readonly togglePushNotificationStatus: (enabled: boolean) => void;
  readonly toggleFbLinking: (isLinked: boolean) => void;
  readonly chooseAvatar: (file: AvatarPicture) => void;
  readonly signOut: () => void;
  readonly deleteAccount: () => void;
  readonly navigate: NavigateFunction;
}

const chevron = { source: 'chevron-right' };

export function SettingsList(props: SettingsListProps) {
  const { pushNotificationStatus, isFbLinked, navigate } = props;
  // what the switch shows until the next set of properties brings the model's state again
  const [shown, setShown] = useState<{
    readonly from: SettingsListProps;
    readonly value: boolean;
  }>();
  const pushNotificationsEnabled = shown?.from === props ? shown.value : pushNotificationStatus;
  const { imagePicker } = useInfoServices();

  const pickAvatar = () => {
    imagePicker
      .showImagePicker({
        title: getText('common.select_avatar'),
        maxWidth: 900,
        maxHeight: 900,
        allowsEditing: true,
        storageOptions: { skipBackup: true, path: 'images' },
      })
      .then((answer) => {
        const outcome = avatarFileFrom(answer);
        if (outcome.kind === 'picture') props.chooseAvatar(outcome.file);
        else if (outcome.kind === 'invalid') WARN('INVALID_IMAGE_PICKER_RESPONSE', answer);
      })
      .catch((error: unknown) => WARN('INVALID_IMAGE_PICKER_RESPONSE', error));
  };

  const onSwitch = () => {
    const next = !pushNotificationStatus;
    setShown({ from: props, value: next });
    props.togglePushNotificationStatus(next);
  };

  const open = (page: string) => () => void navigate(page);
  const sections: LightListSection[] = [
    {
      title: getText('settings.account'),
      data: [
        {
          key: 'name',
          text: getText('settings.change_first_and_last_name'),
          suffix: chevron,
          onPress: open('EditUserData'),
        },
        {
          key: 'username',
          text: getText('settings.edit_username'),
          suffix: chevron,
          onPress: open('EditUserName'),
        },
        {
          key: 'email',
          text: getText('settings.edit_email_address'),
          suffix: chevron,
          onPress: open('EditEmailAddress'),
        },
        {
          key: 'password',
          text: getText('settings.change_password'),
          suffix: chevron,
          onPress: open('EditPassword'),
        },
        {
          key: 'avatar',
          text: getText('settings.edit_profile_picture'),
          suffix: chevron,
          onPress: pickAvatar,
        },
      ],
    },
    {
      title: getText('settings.social'),
      data: [
        {
          key: 'facebook',
          text: getText(isFbLinked ? 'settings.disconnect_fb' : 'settings.connect_fb'),
          prefix: {
            source: 'facebook-official',
            iconPreset: 'awesome',
            style: { color: COLORS.sanMarino },
          },
          suffix: chevron,
          onPress: () => props.toggleFbLinking(isFbLinked),
        },
      ],
    },
    {
      title: getText('settings.permissions'),
      data: [
        {
          key: 'push',
          text: getText('settings.push_notification'),
          suffix: {
            component: (
              <Switch
                accessibilityLabel={getText('settings.push_notification')}
                value={pushNotificationsEnabled}
                onValueChange={onSwitch}
              />
            ),
          },
        },
      ],
    },
    {
      title: getText('settings.sign_out'),
      data: [
        {
          key: 'sign-out',
          text: getText('settings.sign_out'),
          suffix: { source: 'ios-exit-outline', iconPreset: 'ion' },
          onPress: props.signOut,
        },
      ],
    },
    {
      title: getText('settings.delete_account'),
      data: [
        {
          key: 'delete',
          text: getText('settings.delete_my_account'),
          textColor: COLORS.valencia,
          onPress: props.deleteAccount,
        },
      ],
    },
  ];
  const { LightList } = ComponentIndex;
  return <LightList data={sections} initialNumToRender={30} />;
}

// every publication is a new set of properties for the list
const wholeModel = (m: AppModel) => m;

export function Settings() {
  const model = useModel(wholeModel);
  const state = {
    push: arePushNotificationsEnabled(model),
    isFbLinked: model.authentication?.facebook != null,
    previous: model.navigation.previous,
    online: isNetworkAvailable(model),
  };
  const actions = useActions();
  const { navigate, goBack } = useScreenProperties();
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
