/*
 * Draws the groups open to the user, each with a button to join or a mark that it is joined. An
 * empty list gives the introduction alone, filling the page; otherwise the introduction becomes
 * the header of a one-section list. Each row is a component of its own, because it holds two
 * separate press targets. The callbacks come with the rows, so nothing here changes the model.
 */
import { StyleSheet, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ZButton } from '@kit/buttons/ZButton';
import { LightList } from '@kit/lists/LightList';
import { LightListItem } from '@kit/lists/LightListItem';
import { EmptyScreen } from '@kit/layout/EmptyScreen';
import { groupPicture } from './groupRows';

export interface PublicGroupRow {
  readonly id: string;
  readonly name: string;
  readonly icon: string | null;
  readonly isAvailable: boolean;
  /**
   * Left undefined by JoinGroup for a group that is not joined yet, as there is no page to open
   * for it.
   */
  readonly onPress?: (() => void) | undefined;
  readonly onPressJoin: () => void;
}

export interface PublicGroupsListProps {
  readonly leagues: readonly PublicGroupRow[];
}

/**
 * With fill the introduction stretches over the space of its parent, which suits the empty page.
 * As a list header it keeps its natural height, leaving room for the rows below.
 */
function Introduction({ fill = false }: { readonly fill?: boolean }) {
  return (
    <EmptyScreen
      style={fill ? { flex: 1 } : undefined}
      img={{
        name: 'league-placeholder',
        size: THEME.percentsToPixels(12.15),
        color: COLORS.prussianBlue,
      }}
      title={{ text: getText('groups.join_private_groups'), style: styles.introduction }}
    />
  );
}

/**
 * The joined state is a disabled button with no onPress, so a second join cannot be sent from it.
 * The label changes when the group's status in the model does, not at the press.
 */
function JoinButton({ row }: { readonly row: PublicGroupRow }) {
  return row.isAvailable ? (
    <ZButton
      theme="secondary"
      label={getText('common.assertions.join')}
      onPress={row.onPressJoin}
      styleBtn={styles.button}
    />
  ) : (
    <ZButton
      theme="outlineSecondary"
      label={getText('common.assertions.joined')}
      disabled
      styleBtn={styles.button}
    />
  );
}

// The button sits beside the pressable part of the row, not inside it.
function PublicGroupItem({ row }: { readonly row: PublicGroupRow }) {
  // The main part has flex 1 and takes the width the button leaves, so a long name does not push
  // the button off the row.
  return (
    <View style={styles.row}>
      <View style={styles.main}>
        <LightListItem text={row.name} prefix={groupPicture(row.icon)} onPress={row.onPress} />
      </View>
      <View style={styles.action}>
        <JoinButton row={row} />
      </View>
    </View>
  );
}

/** The public groups: join one, or open one already joined. */
export function PublicGroupsList({ leagues }: PublicGroupsListProps) {
  // Returns before the list is built, so the title of the public groups never stands over an empty
  // section.
  if (leagues.length === 0) {
    return (
      <View style={{ flex: 1 }}>
        <Introduction fill />
      </View>
    );
  }
  return (
    <LightList
      ListHeaderComponent={<Introduction />}
      data={[
        {
          title: getText('groups.join_public_groups'),
          data: leagues.map((row) => ({
            key: row.id,
            component: <PublicGroupItem row={row} />,
          })),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.white },
  main: { flex: 1 },
  action: { marginRight: THEME.percentsToPixels(2.5) },
  introduction: { color: COLORS.prussianBlue, width: THEME.percentsToPixels(85, 'W') },
  button: {
    height: THEME.percentsToPixels(4.5),
    minWidth: THEME.percentsToPixels(11.4, 'W'),
  },
});
