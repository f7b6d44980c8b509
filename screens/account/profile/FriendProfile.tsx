// The body of every profile page: who the user is, the statistics and the favourites.

import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@shell/colors';
import type { FriendRecord } from '@shell/engine';
import { DEVICE, THEME } from '@shell/theme';
import { ComponentIndex } from '@kit/ComponentIndex';
import { RombLine } from '@kit/graphics/RombLine';
import { FollowButton } from './FollowButton';
import { FavoritesSection, NeverPlayedNotice, ProfileStats } from './ProfileParts';
import { favoritesOf, hasNeverPlayed } from './profileRules';

/**
 * `fetchingProfile` only reaches the two favourites sections. `follow` and `isFollowing` matter
 * only when the sub-header is drawn and the profile belongs to someone else.
 */
export interface FriendProfileProps {
  readonly profile: FriendRecord;
  readonly fetchingProfile: boolean;
  readonly follow: () => void;
  readonly isCurrentUser: boolean;
  readonly isFollowing: boolean;
  readonly withSubHeader: boolean;
}

/**
 * Taken out of the row's flow, so the button takes no width from the names beside the avatar. As a
 * module constant it is also the same object on each draw.
 */
const FOLLOW_PLACE = {
  position: 'absolute',
  top: THEME.percentsToPixels(3.4),
  right: THEME.percentsToPixels(8, 'W'),
} as const;

/**
 * Keeps no state; everything shown follows from the properties. The header block with avatar,
 * names and follow button is optional, while the statistics are drawn in each case. Below them
 * come either the two favourites sections or the never-played notice.
 */
export function FriendProfile({
  profile,
  fetchingProfile,
  follow,
  isCurrentUser,
  isFollowing,
  withSubHeader,
}: FriendProfileProps) {
  const { Avatar } = ComponentIndex;
  // May be empty, hence the `?.` below, which turns a missing list into null for the sections.
  const favorites = favoritesOf(profile);
  // One flag drives all three parts below in opposite directions: the sections get its negation
  // and the notice gets it as it is, so they are never asked to be visible together. The parts
  // stay mounted either way and are told through `visible`.
  const neverPlayed = hasNeverPlayed(favorites);
  return (
    // nothing in it takes the focus, so the page itself does, for keyboard scrolling
    <ScrollView style={styles.page} focusable>
      {withSubHeader && (
        <View>
          <View style={styles.block}>
            <Avatar
              avatar={profile.avatar}
              size={THEME.percentsToPixels(11.09)}
              stars={profile.experience}
              showFbIcon={profile.relationType === 'facebook'}
            />
            <View style={styles.names}>
              <Text numberOfLines={1} style={styles.userName}>
                {profile.userName}
              </Text>
              <Text numberOfLines={1} style={styles.fullName}>
                {`${profile.firstName} ${profile.lastName}`}
              </Text>
            </View>
            {!isCurrentUser && (
              <FollowButton follow={follow} isFollowing={isFollowing} customStyle={FOLLOW_PLACE} />
            )}
          </View>
          <RombLine size={DEVICE.width} />
        </View>
      )}
      <ProfileStats
        username={profile.userName}
        statistics={profile.statistics}
        isCurrentUser={isCurrentUser}
      />
      <FavoritesSection
        type="players"
        data={favorites?.players ?? null}
        visible={!neverPlayed}
        isFetching={fetchingProfile}
      />
      <FavoritesSection
        type="teams"
        data={favorites?.teams ?? null}
        visible={!neverPlayed}
        isFetching={fetchingProfile}
      />
      <NeverPlayedNotice visible={neverPlayed} isCurrentUser={isCurrentUser} />
    </ScrollView>
  );
}

/**
 * `names` has flex 1 and so takes the width left beside the avatar; with numberOfLines at 1 a long
 * name is cut off there instead of wrapping, which the fixed height of `block` relies on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.wildSand },
  block: {
    height: THEME.percentsToPixels(17),
    backgroundColor: COLORS.alto,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  names: { marginLeft: 12, flex: 1 },
  userName: { color: COLORS.prussianBlue, fontWeight: 'bold', fontSize: 18 },
  fullName: { color: COLORS.prussianBlue },
});
