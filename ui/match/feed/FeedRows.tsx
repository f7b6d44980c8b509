// The rows of the feed list: minute headers, period markers and the two forms
// of an action row.

import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { OneLineText } from '@kit/layout/OneLineText';
import { ActionIcon } from './ActionIcon';
import { ActionLabel } from './ActionLabel';
import { ActionPoints } from './ActionPoints';
import { ActionReactions } from './ActionReactions';
import type { FeedRow, UIPlayer } from './contestFeed';
import { ReactionPicker } from './ReactionPicker';
import {
  applyLabelRules,
  hidesPoints,
  INITIAL_LABEL_STATE,
  shownAction,
  type RowLabelState,
} from './rowLabel';

const ICON = THEME.action.iconSize;
/**
 * Shared by the left-aligned minute header, the period markers and the single row, so changing it
 * moves them together.
 */
const INDENT = THEME.percentsToPixels(4.2);

/**
 * The line below an action row. Inside a section it takes 0.6 of the icon size plus a 0.15 margin,
 * while the last row gets 0.45 and no margin: for an icon of 40 that is 24 plus 6 against 18,
 * before rounding. The test is for undefined, so an indent of 0 still aligns left instead of
 * centring.
 */
function Connector({ isLast, indent }: { readonly isLast: boolean; readonly indent?: number }) {
  const height = THEME.roundNumberTo((isLast ? 0.45 : 0.6) * ICON);
  return (
    <View
      style={[
        styles.connector,
        indent === undefined ? styles.centred : { marginLeft: indent },
        { marginBottom: isLast ? 0 : THEME.roundNumberTo(0.15 * ICON) },
      ]}
    >
      <View style={[styles.line, { height }]} />
    </View>
  );
}

export interface MinuteHeaderProps {
  readonly label: string;
  readonly alignToLeft?: boolean | undefined;
}

export const MinuteHeader = memo(function MinuteHeader({ label, alignToLeft }: MinuteHeaderProps) {
  return (
    <View style={alignToLeft ? styles.minuteLeft : styles.centred}>
      <Text testID="minute-header" style={styles.minute}>
        {label}
      </Text>
      <View style={[styles.line, { height: THEME.percentsToPixels(2) }]} />
    </View>
  );
});

/**
 * The period labels that have a marker, each with its icon type. The same label also completes the
 * translation key of the marker's text.
 */
const MARKERS: Readonly<Record<string, string>> = {
  challenge_started: 'cup',
  second_half_started: 'second-half',
  first_half_et_started: 'overtime',
  second_half_et_started: 'second-half',
};

export interface PeriodMarkerProps {
  readonly label: string;
  readonly alignToLeft?: boolean | undefined;
}

export const PeriodMarker = memo(function PeriodMarker({ label, alignToLeft }: PeriodMarkerProps) {
  // Checking own keys keeps a label such as "toString" from reaching a member inherited from
  // Object. A label outside the table draws nothing at all.
  const glyph = Object.hasOwn(MARKERS, label) ? MARKERS[label] : undefined;
  if (glyph === undefined) return null;
  // The opening marker is followed by blank space; the others are followed by a line that joins
  // them to what comes next.
  const first = label === 'challenge_started';
  return (
    <View>
      <View style={alignToLeft ? styles.markerLeft : styles.centred}>
        <ActionIcon type={glyph} size={THEME.percentsToPixels(3.15)} alignToLeft />
        <Text style={styles.markerText}>{getText(`actions.${label}`)}</Text>
      </View>
      {first ? (
        <View style={{ height: THEME.percentsToPixels(3) }} />
      ) : (
        <View style={alignToLeft ? { marginLeft: INDENT } : styles.centred}>
          <View style={[styles.line, { height: THEME.percentsToPixels(2.1) }]} />
        </View>
      )}
    </View>
  );
});

/** The label rules, applied on creation and whenever a new action record arrives. */
function useRowLabel(action: FeedRow) {
  const [state, setState] = useState<RowLabelState>(() =>
    applyLabelRules(INITIAL_LABEL_STATE, action),
  );
  // The record the label state was last worked out from. It is compared by identity, so a new
  // object with equal content runs the rules again.
  const [seen, setSeen] = useState(action);
  let current = state;
  // Setting state while rendering makes React run the component again before its children are
  // drawn, so no outdated label appears. Storing the new record ends the repetition, since the
  // next pass finds it already seen. The rules start from the previous state rather than the
  // initial one, so what earlier records led to can carry over.
  if (seen !== action) {
    current = applyLabelRules(state, action);
    setSeen(action);
    setState(current);
  }
  // Both callbacks use the functional form of the setter, so they need no dependencies and keep
  // their identity. They change only showCorrectedBy and leave the label type alone: a long press
  // switches to the row's own player, and letting go switches back to the correcting one.
  const hold = useCallback(() => setState((s) => ({ ...s, showCorrectedBy: false })), []);
  const release = useCallback(() => setState((s) => ({ ...s, showCorrectedBy: true })), []);
  return { state: current, hold, release };
}

function TitleBlock({
  name,
  text,
  deleted,
  alignRight,
  width,
}: {
  readonly name: string;
  readonly text: string;
  readonly deleted: boolean;
  readonly alignRight: boolean;
  readonly width: number;
}) {
  // Alignment works inside the block's fixed width, which maxWidth caps at the room the parent
  // leaves.
  const align = alignRight ? styles.textRight : styles.textLeft;
  return (
    <View testID="action-title" style={{ width, maxWidth: '100%', opacity: deleted ? 0.5 : 1 }}>
      <OneLineText style={[styles.name, align]}>{name}</OneLineText>
      <OneLineText style={[styles.actionText, align]}>{text}</OneLineText>
    </View>
  );
}

export interface ActionRowProps {
  readonly action: FeedRow;
  /**
   * Null stands for a player that could not be found; the row is still drawn, with a translated
   * placeholder for the name.
   */
  readonly player: UIPlayer | null;
  readonly correctedByPlayer?: UIPlayer | null | undefined;
  readonly isLastInSection: boolean;
  /**
   * Compared with === against user ids, so the type has to match too: 7 and "7" would count as
   * different users.
   */
  readonly myId: unknown;
  readonly opponentId: unknown;
  /** Stable across draws; the row hands over its own action. */
  readonly addActionReaction?: ((action: FeedRow, emoji: string) => void) | undefined;
}

/**
 * Only a missing player or a null or undefined name falls back to the placeholder; an empty name
 * is kept as it is.
 */
const displayName = (player: UIPlayer | null | undefined): string =>
  player?.name ?? getText('actions.unknown_player');

/** A head-to-head row: the user's action on the left, the adversary's on the right. */
export const ActionRow = memo(function ActionRow({
  action,
  player,
  correctedByPlayer,
  isLastInSection,
  myId,
  opponentId,
  addActionReaction,
}: ActionRowProps) {
  const { state, hold, release } = useRowLabel(action);
  const [picker, setPicker] = useState({ visible: false, translateY: 0 });
  const rowRef = useRef<View>(null);

  // The record to display under the current label state. Icon, text, points and reactions are all
  // read from it, so they switch together during a long press.
  const shown = shownAction(state, action);
  // Follows the same flag the long press toggles, so the name, shirt colour and number change
  // along with the record.
  const shownPlayer = state.showCorrectedBy ? correctedByPlayer : player;
  const deleted = shown.deleted === true;
  const type = shown.actionType ?? 'unknown';
  const text = getText(`actions.${type}`);
  // Taken from the row's own action, not the displayed record, so a long press cannot move the
  // title to the other side.
  const isMine = action.userId === myId;
  const reactions = shown.reactions ?? [];
  const reacted = reactions.some((r) => r.userId === myId);
  // A user reacts once per action, and not while the row carries a label. If only the adversary
  // has reacted and the label type is 'none', the icon can still be pressed.
  const canReact = !reacted && state.labelType === 'none';

  // The picker opens inside the measuring callback, so it already has the row's vertical window
  // position when it becomes visible. Without a mounted view or a measuring function it opens at
  // offset 0 instead of not opening.
  const openPicker = useCallback(() => {
    const row = rowRef.current;
    if (row === null || typeof row.measureInWindow !== 'function') {
      setPicker({ visible: true, translateY: 0 });
      return;
    }
    row.measureInWindow((_x, y) => setPicker({ visible: true, translateY: y }));
  }, []);
  // Keeps translateY, so the picker does not jump to another place while it is being hidden.
  const hidePicker = useCallback(() => setPicker((p) => ({ ...p, visible: false })), []);
  // Passes the row's own action, whichever record is displayed, and does nothing when no handler
  // was given.
  const react = useCallback(
    (emoji: string) => addActionReaction?.(action, emoji),
    [addActionReaction, action],
  );

  const title = (
    <TitleBlock
      name={displayName(shownPlayer)}
      text={text}
      deleted={deleted}
      alignRight={shown.userId === myId}
      width={TITLE_WIDTH}
    />
  );
  // Goes in the half opposite the title. A label takes precedence over reactions, so a labelled
  // row shows no reactions; with neither, the half stays empty but keeps its width.
  let extra = null;
  if (state.labelType !== 'none') {
    extra = (
      <ActionLabel
        type={state.labelType}
        isOpponent={!isMine}
        onLongPress={hold}
        outLongPress={release}
      />
    );
  } else if (reactions.length > 0) {
    extra = (
      <ActionReactions
        type="action"
        myReaction={reactions.find((r) => r.userId === myId)}
        opponentReaction={reactions.find((r) => r.userId === opponentId)}
        isNotMine={!isMine}
      />
    );
  }

  // Both ends get the same points, and hidesPoints decides for each whether a placeholder stands
  // there: the left end asks with the opponent's id, the right end with the user's. The picker
  // sits outside the measured row view, so it has no part in the measurement.
  return (
    <View>
      <View ref={rowRef} style={styles.row}>
        <ActionPoints
          points={shown.points}
          deleted={deleted}
          showPlaceholder={hidesPoints(shown, opponentId)}
        />
        <View style={[styles.half, styles.leftHalf]}>{isMine ? title : extra}</View>
        <ActionIcon
          type={type}
          size={ICON}
          deleted={deleted}
          playerColor={shownPlayer?.color}
          jerseyNumber={shownPlayer?.number}
          onPress={canReact ? openPicker : undefined}
          accessibilityLabel={`React to ${text}`}
        />
        <View style={[styles.half, styles.rightHalf]}>{isMine ? extra : title}</View>
        <ActionPoints
          isOpponent
          points={shown.points}
          deleted={deleted}
          showPlaceholder={hidesPoints(shown, myId)}
        />
      </View>
      <Connector isLast={isLastInSection} />
      <ReactionPicker
        visible={picker.visible}
        translateY={picker.translateY}
        onHide={hidePicker}
        onSelect={react}
      />
    </View>
  );
});

export type SingleActionRowProps = Omit<
  ActionRowProps,
  'myId' | 'opponentId' | 'addActionReaction'
>;

/** A row of one entry's feed, aligned to the left, without reactions. */
export const SingleActionRow = memo(function SingleActionRow({
  action,
  player,
  correctedByPlayer,
  isLastInSection,
}: SingleActionRowProps) {
  // The same label state as in the head-to-head row, so a long press on the label swaps record and
  // player here too.
  const { state, hold, release } = useRowLabel(action);
  const shown = shownAction(state, action);
  const shownPlayer = state.showCorrectedBy ? correctedByPlayer : player;
  const deleted = shown.deleted === true;
  const type = shown.actionType ?? 'unknown';
  // A label needs room beside the title, so the title's width drops from 40 to 30 on the 'W' scale
  // when there is one.
  const hasLabel = state.labelType !== 'none';
  return (
    <View>
      <View style={[styles.row, styles.singleRow]}>
        <ActionIcon
          type={type}
          size={ICON}
          deleted={deleted}
          playerColor={shownPlayer?.color}
          jerseyNumber={shownPlayer?.number}
          alignToLeft
        />
        <ActionPoints
          isOpponent
          points={shown.points}
          deleted={deleted}
          showPlaceholder={hidesPoints(shown)}
        />
        <View style={styles.singleTitle}>
          <TitleBlock
            name={displayName(shownPlayer)}
            text={getText(`actions.${type}`)}
            deleted={deleted}
            alignRight={false}
            width={THEME.percentsToPixels(hasLabel ? 30 : 40, 'W')}
          />
        </View>
        {state.labelType !== 'none' && (
          <View style={styles.singleLabel}>
            <ActionLabel
              type={state.labelType}
              alignToLeft
              onLongPress={hold}
              outLongPress={release}
            />
          </View>
        )}
      </View>
      <Connector isLast={isLastInSection} indent={THEME.percentsToPixels(3.4)} />
    </View>
  );
});

/**
 * Fixed once at module load and used by the head-to-head row alone; the single row works its width
 * out on each draw because it depends on the label.
 */
const TITLE_WIDTH = THEME.percentsToPixels(30, 'W');
const GAP = THEME.percentsToPixels(1);

/**
 * The two halves of a head-to-head row share flex: 1, which keeps the icon between them in the
 * middle however long the title is or whether the other half is empty.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  connector: { marginTop: GAP / 2 },
  line: { width: 1.5, backgroundColor: COLORS.alto },
  minute: { color: COLORS.gray, fontSize: THEME.percentsToPixels(1.65) },
  minuteLeft: {
    marginLeft: INDENT,
    width: THEME.percentsToPixels(6.8),
    alignItems: 'center',
  },
  markerLeft: { flexDirection: 'row', alignItems: 'center', marginLeft: INDENT },
  markerText: {
    color: COLORS.prussianBlue,
    fontSize: THEME.percentsToPixels(1.65),
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: GAP },
  leftHalf: { justifyContent: 'flex-end' },
  rightHalf: { justifyContent: 'flex-start' },
  name: { fontWeight: 'bold', color: COLORS.prussianBlue, fontSize: THEME.percentsToPixels(1.8) },
  actionText: { color: COLORS.blueBayoux, fontSize: THEME.percentsToPixels(1.65) },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },
  singleRow: { paddingLeft: INDENT },
  // icon, badge and text side by side: the text block never slides under the badge
  singleTitle: { marginLeft: GAP, flexShrink: 1 },
  singleLabel: { marginLeft: GAP },
});
