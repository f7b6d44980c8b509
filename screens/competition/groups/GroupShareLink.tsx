/*
 * Shows a group's invitation link with one button to share it and one to copy it. The outer
 * component finds the link, talks to the clipboard and share services and owns the banner's
 * visibility; the view below only draws its props. A successful copy shows the banner and starts a
 * timer that hides it. At most one timer is pending: it is cancelled before a new one starts, when
 * the banner is closed by hand and on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { NavigatorLike } from '@shell/selectors/ModelSelectors';
import { THEME } from '@shell/theme';
import { PublishedIcon } from '@kit/icons/PublishedIcon';
import { HeaderAlert } from '@kit/notices/HeaderAlert';
import { share } from '../share';
import { useGroupServices } from './groupServices';
import { useGroup } from './useGroup';

/**
 * How long the copied banner stays, in milliseconds, unless it is closed or another copy restarts
 * the time.
 */
export const COPIED_BANNER_MS = 2000;

/**
 * The view has no state of its own, so whoever draws it must also take the banner down again.
 */
export interface GroupShareLinkViewProps {
  readonly link: string;
  readonly showHeaderAlert: boolean;
  readonly onPressCopyLink: () => void;
  readonly onPressShareLink: () => void;
  readonly onPressHeaderAlertClose: () => void;
}

/**
 * The label is used twice, as the visible caption and as the button's accessibility name, so the
 * two can't drift apart.
 */
function RoundButton(props: {
  readonly label: string;
  readonly glyph: string;
  readonly color: string;
  readonly onPress: () => void;
}) {
  return (
    <View style={styles.action}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        onPress={props.onPress}
        style={[styles.round, { backgroundColor: props.color }]}
      >
        <PublishedIcon
          set="platform"
          name={props.glyph}
          color={COLORS.white}
          size={THEME.percentsToPixels(4)}
        />
      </Pressable>
      <Text style={styles.actionLabel}>{props.label}</Text>
    </View>
  );
}

/**
 * The link is selectable text, so it can also be copied by hand without the button.
 */
export function GroupShareLinkView(props: GroupShareLinkViewProps) {
  return (
    <View style={styles.screen}>
      <Text style={styles.explanation}>{getText('groups.share_link_text')}</Text>
      <View style={styles.white}>
        <Text selectable>{props.link}</Text>
      </View>
      <View style={[styles.white, styles.actions]}>
        <RoundButton
          label={getText('common.assertions.share_link')}
          glyph="ios-share-outline"
          color={COLORS.emerald}
          onPress={props.onPressShareLink}
        />
        <RoundButton
          label={getText('common.assertions.copy_link')}
          glyph="ios-browsers-outline"
          color={COLORS.prussianBlue}
          onPress={props.onPressCopyLink}
        />
      </View>
      <HeaderAlert
        show={props.showHeaderAlert}
        text={getText('common.assertions.link_copied')}
        backgroundColor={COLORS.emerald}
        onPressClose={props.onPressHeaderAlertClose}
      />
    </View>
  );
}

interface PageProps {
  readonly navigation?: NavigatorLike | null | undefined;
}

/** The group's invitation link, to share or to copy. */
export function GroupShareLink({ navigation }: PageProps) {
  const { clipboard, shareService } = useGroupServices();
  const group = useGroup(navigation);
  // A missing group, missing info and a missing link all end up as '', which is checked once
  // further down.
  const link = group?.info?.invitationLink ?? '';
  const [showHeaderAlert, setShowHeaderAlert] = useState(false);
  // A ref, as changing the timer needs no render. Null means that no timer is pending.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list keeps this function the same across renders. With a new one each
  // time, the effect below would run its cleanup on every render and stop the timer early.
  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  // Returns cancelTimer as the cleanup, so on unmount a pending timer is dropped and can't set
  // state afterwards.
  useEffect(() => cancelTimer, [cancelTimer]);

  const onPressCopyLink = async () => {
    // The write is awaited before the clipboard is read back; otherwise the comparison could see
    // the old content.
    await clipboard.setString(link);
    // the banner only when the clipboard really holds the link
    const read = await clipboard.getString();
    // A mismatch also takes down a banner left from an earlier copy, since it would no longer be
    // true.
    if (read !== link) {
      setShowHeaderAlert(false);
      return;
    }
    // Restarts the time on a repeated copy: with copies at 0 and 1500 ms the banner goes at 3500
    // ms, not at 2000.
    cancelTimer();
    timer.current = setTimeout(() => {
      // The timer has fired, so the ref goes back to null and again matches what is pending.
      timer.current = null;
      setShowHeaderAlert(false);
    }, COPIED_BANNER_MS);
    setShowHeaderAlert(true);
  };

  // Placed after the hooks, so their order stays the same when the link arrives later.
  if (link === '') return null;
  return (
    <GroupShareLinkView
      link={link}
      showHeaderAlert={showHeaderAlert}
      onPressCopyLink={() => void onPressCopyLink()}
      onPressShareLink={() =>
        share({ message: `${getText('share.join_my_group_on_zelvaron')}\n`, link }, shareService)
      }
      onPressHeaderAlertClose={() => {
        // Closing by hand also drops the timer, so none is left to fire for a banner that is
        // already gone.
        cancelTimer();
        setShowHeaderAlert(false);
      }}
    />
  );
}

/**
 * Width and height are equal and the radius is half of them, which makes the button a circle.
 */
const ROUND = THEME.percentsToPixels(10.49);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.gallery },
  explanation: {
    color: COLORS.blueBayoux,
    fontSize: THEME.percentsToPixels(1.6),
    padding: THEME.percentsToPixels(2),
  },
  white: {
    backgroundColor: COLORS.white,
    padding: THEME.percentsToPixels(2),
    marginBottom: THEME.percentsToPixels(1),
  },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { alignItems: 'center' },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { marginTop: THEME.percentsToPixels(1), color: COLORS.blueBayoux },
});
