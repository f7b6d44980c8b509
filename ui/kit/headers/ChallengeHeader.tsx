/*
 * Draws both teams of a match over a gradient, with an optional title below them and a back
 * control in the corner. It keeps no state and is not memoised, so it renders again along with its
 * parent.
 */
import { StyleSheet, View } from 'react-native';

import { DEVICE, THEME } from '@shell/theme';
import { ComponentIndex } from '../ComponentIndex';
import { ControlButton } from './ControlButton';
import type { CornerControl, HeaderGame } from './ModalHeader';
import { Title } from './Title';
import { HEADER_LAYER } from './headerLayer';

export interface ChallengeHeaderProps {
  readonly game: HeaderGame;
  /**
   * Only undefined removes the title row; an empty string still takes up its height.
   */
  readonly title?: string | undefined;
  /**
   * The control is shown unless its show value is explicitly false.
   */
  readonly controls: { readonly goBack: CornerControl };
  readonly isNetworkAvailable?: boolean | undefined;
}

/** A match's pages: both teams, a title and a back control. */
export function ChallengeHeader({
  game,
  title,
  controls,
  isNetworkAvailable,
}: ChallengeHeaderProps) {
  const { NetworkConnectionMessage, TeamView, ZRadialGradient } = ComponentIndex;
  // The match score is requested only while the status is exactly Running; any other status, ended
  // included, passes false.
  const height = THEME.header.challenge;
  return (
    <View style={[HEADER_LAYER, { height }]}>
      <NetworkConnectionMessage connected={isNetworkAvailable !== false} />
      <ZRadialGradient width="100%" height={height}>
        <View style={[styles.column, { height }]}>
          <TeamView
            host={game.host}
            guest={game.guest}
            shouldShowScore={game.status === 'Running'}
          />
          {title !== undefined && (
            <View style={styles.titleRow}>
              <Title title={title} />
            </View>
          )}
        </View>
        <ControlButton
          show={controls.goBack.show ?? true}
          action={controls.goBack.action}
          style={{ top: DEVICE.statusbarHeight }}
        />
      </ZRadialGradient>
    </View>
  );
}

/**
 * The column is padded by the status bar height, and the back control is offset by the same amount
 * through its own style.
 */
const styles = StyleSheet.create({
  column: { paddingTop: DEVICE.statusbarHeight, justifyContent: 'space-evenly' },
  titleRow: { height: THEME.header.tabs, justifyContent: 'center', alignItems: 'center' },
});
