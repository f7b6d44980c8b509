// The rows of the settings list, by section, in the order the user meets them.

import type { ReactNode } from 'react';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { LightListSection } from '@kit/lists/LightList';

/**
 * What the rows need from their owner: one flag, the handlers and a ready-made switch. The builder
 * keeps no state of its own, so a change in the flag or the switch shows once the sections are
 * built again.
 */
export interface SettingsRows {
  /**
   * Chooses the text of the Facebook row and nothing else; the press is the same handler in both
   * states, which has to know the state itself.
   */
  readonly isFbLinked: boolean;
  /** the press that opens a page of the stack, by its name */
  readonly open: (page: string) => () => void;
  /**
   * Goes onto its row as it is, unlike the page rows, whose handlers are made by `open`.
   */
  readonly pickAvatar: () => void;
  readonly toggleFbLinking: () => void;
  /** the push notifications' switch, drawn at the row's end */
  readonly pushSwitch: ReactNode;
  /**
   * Runs straight from the press, since the list asks for no confirmation; any question to the
   * user belongs in the handler. The same holds for `deleteAccount`.
   */
  readonly signOut: () => void;
  readonly deleteAccount: () => void;
}

/**
 * One object shared by the five account rows and the Facebook row, so changing it in place would
 * change them all.
 */
const chevron = { source: 'chevron-right' };

/**
 * Builds the whole list anew on each call, with texts looked up at that moment. `open` is called
 * here, once for each page row, and must return the press handler without navigating:
 * `open('EditPassword')` at build time gives the function that later opens that page. Row keys
 * have to stay distinct, as they tell the rows apart.
 */
export function settingsSections({
  isFbLinked,
  open,
  pickAvatar,
  toggleFbLinking,
  pushSwitch,
  signOut,
  deleteAccount,
}: SettingsRows): LightListSection[] {
  // Array order is the order of the list. The push row has no `onPress`, because the switch in its
  // suffix takes the change.
  return [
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
          onPress: toggleFbLinking,
        },
      ],
    },
    {
      title: getText('settings.permissions'),
      data: [
        {
          key: 'push',
          text: getText('settings.push_notification'),
          suffix: { component: pushSwitch },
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
          onPress: signOut,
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
          onPress: deleteAccount,
        },
      ],
    },
  ];
}
