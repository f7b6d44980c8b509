/*
 * Lets the user pick a picture for the new group, or skip it, and then sends the creation request
 * through a callback. Local state holds the picture and two flags that follow one attempt from the
 * press to its answer, while the request's own progress arrives through props. The flags are
 * adjusted during render by comparing them with those props, so the form locks on a press and
 * unlocks by itself after a failure. The picture options are also exported for changing an
 * existing group's picture.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { WARN } from '@shell/log';
import type { ImagePicker } from '@shell/platform/imagePicker';
import { THEME } from '@shell/theme';
import { ZButton } from '@kit/buttons/ZButton';
import { ZIcon } from '@kit/icons/ZIcon';
import { formStyles } from './CreateGroupNameForm';
import { GROUP_IMAGE_SIZE, GroupImage } from './GroupImage';

export interface CreateGroupImageFormProps {
  readonly groupName: string;
  /**
   * The icon is the picture's data, not its uri, and is null when no picture was chosen.
   */
  readonly onPressCreateGroup: (name: string, icon: string | null) => void;
  readonly imagePicker: ImagePicker;
  /** the creation request is with the server */
  readonly isCreating: boolean;
  readonly isNetworkAvailable: boolean;
}

/**
 * The two strings have separate uses: imageData is sent with the request, imageUri is only shown
 * on screen.
 */
interface Picture {
  readonly imageData: string;
  readonly imageUri: string;
}

/**
 * Spread after the title in the picker call, so a title added here would replace the caller's.
 */
export const GROUP_PICTURE_OPTIONS = {
  maxWidth: 900,
  maxHeight: 900,
  allowsEditing: true,
  storageOptions: { skipBackup: true, path: 'images' },
} as const;

/** Step 2 of a new group: an optional picture, then the creation. */
export function CreateGroupImageForm({
  groupName,
  onPressCreateGroup,
  imagePicker,
  isCreating,
  isNetworkAvailable,
}: CreateGroupImageFormProps) {
  const [picture, setPicture] = useState<Picture | null>(null);
  // True from the press until the attempt has failed; meanwhile it blocks a second press and a
  // change of picture.
  const [isSubmitted, setSubmitted] = useState(false);
  // Remembers that isCreating was seen true during this attempt. It is needed because isCreating
  // is false both before the request starts and after it has ended.
  const [wasSent, setWasSent] = useState(false);
  // Traced for one attempt: the press gives isSubmitted true with isCreating still false, so the
  // form waits; isCreating turns true and wasSent follows; isCreating turns false and the block
  // below unlocks the form. The !wasSent check keeps this from setting state on every render.
  if (isSubmitted && isCreating && !wasSent) setWasSent(true);
  // A created group leaves the wizard, so an answer while it is still here is a
  // failure; a press without a network never left the app. Either way the form
  // can be sent again: the user, not the app, decides to try once more.
  if (isSubmitted && !isCreating && (wasSent || !isNetworkAvailable)) {
    // Both flags are cleared together. A wasSent left true would unlock the next attempt before
    // its request had begun.
    setSubmitted(false);
    setWasSent(false);
  }

  // Runs once on mount, as the name step focuses its input and may leave the keyboard open.
  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  const updateGroupImage = () => {
    if (isSubmitted) return;
    void imagePicker
      .showImagePicker({ title: getText('leagues.select_league_img'), ...GROUP_PICTURE_OPTIONS })
      .then((result) => {
        // An error is logged and the picture chosen earlier stays.
        if ('error' in result) {
          WARN('group picture', result.error);
          return;
        }
        // Both strings must be filled, since one is sent and the other shown. Any other result
        // leaves the current picture as it is.
        if ('data' in result && result.data !== '' && result.uri !== '') {
          setPicture({ imageData: result.data, imageUri: result.uri });
        }
      });
  };

  const submit = () => {
    if (isSubmitted) return;
    setSubmitted(true);
    onPressCreateGroup(groupName, picture?.imageData ?? null);
  };

  // Decides what the main button does. Without a picture it opens the picker and a second button
  // submits with a null icon; with one it submits and the second button disappears.
  const hasPicture = picture !== null;
  const mainLabel = getText(hasPicture ? 'groups.create' : 'groups.upload');
  return (
    <View style={formStyles.form}>
      <ZIcon name="camera" size={THEME.percentsToPixels(8)} color={COLORS.emerald} />
      <Text numberOfLines={1} style={[formStyles.title, styles.name]}>
        {groupName}
      </Text>
      <Text style={styles.subtitle}>{getText('groups.upload_avatar')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getText('leagues.select_league_img')}
        onPress={updateGroupImage}
        style={styles.ring}
      >
        <GroupImage uri={picture?.imageUri ?? null} />
      </Pressable>
      <ZButton
        theme="secondary"
        accessibilityLabel={mainLabel}
        label={mainLabel}
        showLoader={hasPicture && isSubmitted}
        onPress={hasPicture ? submit : updateGroupImage}
        styleBtn={formStyles.button}
      />
      {!hasPicture && (
        <ZButton
          theme="outlineSecondary"
          accessibilityLabel={getText('groups.not_now')}
          label={getText('groups.not_now')}
          showLoader={isSubmitted}
          onPress={submit}
          styleBtn={[formStyles.button, styles.notNow]}
          styleText={styles.notNowText}
        />
      )}
    </View>
  );
}

/**
 * The border takes three hairlines on each side, six across, so the space inside the ring is
 * exactly the picture's size.
 */
const RING = GROUP_IMAGE_SIZE + 6 * StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  // as wide as the form's buttons: a long name ends in "…" inside the screen
  name: { maxWidth: '80%', textAlign: 'center' },
  subtitle: { color: COLORS.blueBayoux, marginTop: THEME.percentsToPixels(1) },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: StyleSheet.hairlineWidth * 3,
    borderColor: COLORS.prussianBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: THEME.percentsToPixels(3),
  },
  notNow: { backgroundColor: COLORS.transparent },
  notNowText: { textTransform: 'uppercase' },
});
