/*
 * Lists how many points each kind of action brings. The rules come from the session info in the
 * store; ScoringSystem adds the page header, ScoringSystemList the intro text and the provider's
 * footer, and each row an icon, a translated name and the coloured points. List and rows are both
 * memoised, so a change elsewhere on the page leaves them alone.
 */
import isDeepEqual from 'fast-deep-equal';
import { memo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import providerLogo from '@assets/images/stats-provider-logo.png';
import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { AppModel } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import { isNetworkAvailable } from '@shell/selectors/ModelSelectors';
import { useModel } from '@shell/store';
import { THEME } from '@shell/theme';
import { ActionIcon } from '@match/feed/ActionIcon';
import { WelcomeKit } from '../welcome/kitParts';

/**
 * The actionType does double duty: it selects the icon and completes the translation key under
 * actions, so a new type needs both.
 */
export interface ScoringRule {
  readonly actionType: string;
  readonly points: number;
}

/** Above 0 a plus and green; 0 and below the number as it is, in red. */
export function pointsLook(points: number): { readonly text: string; readonly color: string } {
  // For example 5 gives +5 in green, 0 gives 0 in red, and -2 gives -2 in red, its minus coming
  // from the number itself.
  return points > 0
    ? { text: `+${points}`, color: COLORS.oceanGreen }
    : { text: String(points), color: COLORS.valencia };
}

/**
 * Takes the rule's two fields as separate props, both primitives, so memo's shallow comparison is
 * enough to skip an unchanged row.
 */
export const ScoringSystemRow = memo(function ScoringSystemRow({
  actionType,
  points,
}: ScoringRule) {
  const look = pointsLook(points);
  return (
    <View style={styles.row}>
      <ActionIcon type={actionType} size={THEME.percentsToPixels(4)} />
      <Text style={styles.name}>{getText(`actions.${actionType}`)}</Text>
      <Text style={[styles.points, { color: look.color }]}>{look.text}</Text>
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The logo's box is four times as wide as it is high: a height of 20 gives a width of 80. With
 * contain the image keeps its own proportions inside it.
 */
const LOGO_HEIGHT = THEME.percentsToPixels(3);

export const ScoringSystemList = memo(
  function ScoringSystemList({ data }: { readonly data: readonly ScoringRule[] }) {
    // Rows are keyed by position, so the same actionType may occur twice. A reordered list reuses
    // the rows in place, which does no harm because they hold no state.
    return (
      <FlatList
        data={data}
        keyExtractor={(_rule, at) => `scoring-system-row-${at}`}
        renderItem={({ item }) => <ScoringSystemRow {...item} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <Text style={styles.info}>{getText('profile.scoring_system_info')}</Text>
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <Text style={styles.powered}>{getText('profile.powered_by')}</Text>
            <Image
              accessibilityLabel="stats provider"
              source={{ uri: providerLogo }}
              resizeMode="contain"
              style={{ height: LOGO_HEIGHT, width: LOGO_HEIGHT * 4 }}
            />
          </View>
        }
      />
    );
  },
  (a, b) => isDeepEqual(a.data, b.data),
);

/**
 * The store may hand over a new array with the same rules; the deep comparison given to memo above
 * then keeps the list from being drawn again.
 */
const rulesOf = (m: AppModel) => m.sessionInfo.scoringInfo;

export function ScoringSystem() {
  const rules = useModel(rulesOf);
  const online = useModel(isNetworkAvailable);
  const { goBack } = useScreenProperties();
  const { SimpleHeader } = WelcomeKit;
  return (
    <View style={{ flex: 1 }}>
      <SimpleHeader
        title={getText('profile.scoring_system')}
        backButton={{ onPress: () => void goBack() }}
        isNetworkAvailable={online}
      />
      <ScoringSystemList data={rules} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: COLORS.white },
  name: { flex: 1, marginLeft: 12, color: COLORS.prussianBlue },
  points: { fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.alto },
  info: { padding: 15, color: COLORS.prussianBlue, textAlign: 'center' },
  footer: { alignItems: 'center', padding: 20 },
  powered: { color: COLORS.silverChalice, marginBottom: 6 },
});
