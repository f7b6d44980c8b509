// What the settings list does for the user: the push switch shown at once while the
// model catches up, the avatar picked and checked, and the pages it opens.

import { useState } from 'react';

import { getText } from '@i18n';
import type { AvatarPicture } from '@shell/engine';
import { WARN } from '@shell/log';
import type { NavigateFunction } from '@shell/navigation/navigation';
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

export function useSettingsList(props: SettingsListProps) {
  const { pushNotificationStatus, navigate } = props;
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
  return { pushNotificationsEnabled, pickAvatar, onSwitch, open };
}
