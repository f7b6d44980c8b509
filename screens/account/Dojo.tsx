// The development showcase: the match figures drawn from the sample data, so that a
// developer (or a browser test) can look at them without a game. No navigator shows
// it; a test hook mounts it.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@shell/colors';
import {
  adversary,
  adversarySetup,
  avatar,
  basePlayer,
  guest,
  host,
  liveGame,
  me,
  mySetup,
} from '@shell/sampleData';
import { THEME } from '@shell/theme';
import { ComponentIndex } from '@kit/ComponentIndex';

/**
 * The length of this list decides how many players samplePlayers makes. The names must differ, as
 * the test counts five distinct ones.
 */
const JERSEY_NAMES = ['Alder', 'Birch', 'Cedar', 'Daphne', 'Elm'] as const;

/** Five copies of the sample player on one team, ids 1 to 5, each with his own number and name. */
export function samplePlayers(teamId: number, firstNumber: number) {
  // The index drives both id and number: a firstNumber of 6 gives ids 1 to 5 with numbers 6 to 10.
  // The spread stands first so that the fields after it replace those of basePlayer. It is a
  // shallow copy, so any nested object of basePlayer is shared by all five.
  return JERSEY_NAMES.map((jerseyName, i) => ({
    ...basePlayer,
    id: i + 1,
    number: firstNumber + i,
    jerseyName,
    teamId,
  }));
}

const hostColors = { main: host.color, gk: host.colorGk };
const guestColors = { main: guest.color, gk: guest.colorGk };
const hostPlayers = samplePlayers(host.id, 1);
/**
 * Adding 5 moves the ids 1 to 5 to 6 to 10, directly after the host's. The shift equals the number
 * of names, so a longer name list needs a larger one.
 */
const guestPlayers = samplePlayers(guest.id, 6).map((player) => ({
  ...player,
  // keys stay apart from the host's five in a shared list
  id: player.id + 5,
}));
/**
 * Takes host ids 2 and 4 with guest id 8 between them (index 2 has id 3, plus 5), so one list
 * holds both teams. The filter drops an index that finds no player, so a shorter name list leaves
 * no undefined entry.
 */
const mixed = [hostPlayers[1], guestPlayers[2], hostPlayers[3]].filter(
  (player) => player !== undefined,
);

/**
 * Exported so that the test can look up each pitch by its kind. As null is one of the kinds, keys
 * and test ids go through String, which gives "dojo-pitch-null".
 */
export const PITCH_KINDS = [
  'current',
  'doubleCurrent',
  'opponent',
  'doubleOpponent',
  null,
] as const;
/**
 * Each entry serves as the React key as well as the badge type, so none may appear twice.
 */
const BADGE_TYPES = [
  'avatar',
  'warn',
  'red_card',
  'yellow_card',
  'injured',
  'lineup_player',
  'subbed_out',
  'subbed_in',
  'delete',
  'star',
  'info',
] as const;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Keeps no state: everything drawn comes from the sample data above and the registered components.
 * The host line-up has to stay ahead of the guest one, because the test tells them apart by
 * position.
 */
export function Dojo() {
  // Read during render and not when the module loads, so components registered between import and
  // first render are the ones used. The test depends on this, as it registers them in beforeAll.
  const { Avatar, LineUp, MatchTime, PendingChallenge, PlayerBadge, Score, StatusGroupGame } =
    ComponentIndex;
  const { TeamView, TeamViewer } = ComponentIndex;
  // Shared by the line-ups and the pitches. Both teams' colours are passed even to a list of one
  // team, and the mixed pitches need both.
  const lineUpProps = {
    hostTeamId: host.id,
    hostTeamColors: hostColors,
    guestTeamColors: guestColors,
  };
  // Several samples are there for their edge values: an avatar of null, a score of -3, a score of
  // null, and a wait of 75 seconds, which is longer than a minute.
  return (
    <ScrollView testID="dojo" style={styles.page} contentContainerStyle={styles.content}>
      <Section title="Line-ups">
        <LineUp players={hostPlayers} {...lineUpProps} />
        <LineUp players={guestPlayers} {...lineUpProps} />
        <LineUp players={guestPlayers} {...lineUpProps} hideJerseyName />
      </Section>
      <Section title="Pitches">
        {PITCH_KINDS.map((kind) => (
          <View key={String(kind)} testID={`dojo-pitch-${String(kind)}`} style={styles.pitch}>
            <TeamViewer
              players={kind === 'doubleCurrent' || kind === 'doubleOpponent' ? [] : mixed}
              shouldBeSelected={kind}
              isPending={kind === 'current'}
              {...lineUpProps}
            />
          </View>
        ))}
      </Section>
      <Section title="Countdown rings">
        <View style={styles.row}>
          <Avatar
            avatar={avatar}
            size={THEME.avatar.size}
            loaderProps={{
              isLive: true,
              active: true,
              countdown: mySetup.countdown,
              username: me.userName,
            }}
          />
          <Avatar
            avatar={null}
            size={THEME.avatar.size}
            loaderProps={{
              isLive: true,
              active: false,
              countdown: adversarySetup.countdown,
              username: adversary.userName,
            }}
          />
        </View>
      </Section>
      <Section title="Badges">
        <View style={styles.row}>
          {BADGE_TYPES.map((type) => (
            <View key={type} style={styles.badge}>
              <PlayerBadge type={type} size={THEME.percentsToPixels(3)} />
            </View>
          ))}
        </View>
      </Section>
      <Section title="Match displays">
        <TeamView host={liveGame.host} guest={liveGame.guest} shouldShowScore />
        <View style={styles.row}>
          <MatchTime minutes="90' FT" />
          <MatchTime time="18:30" />
          <Score score={12} />
          <Score score={-3} />
          <StatusGroupGame gameStatus="Ended" teamSelectionStatus="Ready" score={12} />
          <StatusGroupGame gameStatus="Open" teamSelectionStatus="Ready" score={null} />
          <StatusGroupGame gameStatus="Ended" teamSelectionStatus="Ready" score={3} rank="3rd" />
        </View>
      </Section>
      <Section title="Challenge request">
        <View style={styles.request}>
          <PendingChallenge
            pending
            pushNotificationDelivered
            hostLogo={null}
            guestLogo={null}
            adversaryAvatar={null}
            adversaryName={adversary.userName}
            seconds={75}
            exit={() => undefined}
          />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The sizes are worked out once, when the module loads, and stay fixed after that. The content of
 * a ScrollView has no height limit of its own, so pitch and request state a height for children
 * that fill their parent. The badge box uses the same 3 percent as the size given to PlayerBadge,
 * so the two should change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.prussianBlue },
  content: { padding: THEME.common.padding },
  section: { marginBottom: THEME.percentsToPixels(2) },
  title: { color: COLORS.white, fontWeight: 'bold', marginBottom: THEME.percentsToPixels(1) },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  pitch: { height: THEME.percentsToPixels(20) },
  badge: { width: THEME.percentsToPixels(3), height: THEME.percentsToPixels(3) },
  request: { height: THEME.percentsToPixels(80) },
});
