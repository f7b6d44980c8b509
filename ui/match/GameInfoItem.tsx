/*
 * Holds the folded state of one game and shares it between the head, whose press flips it, and the
 * body, drawn by `renderData`. `memo` skips a redraw when the props are identical by reference, so
 * a list has to keep `data`, `headerPayload` and `renderData` stable to profit from it.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { GameInfoHeader, hasMinute, type HeaderPayload } from './GameInfoHeader';

export interface GameBodyFlags {
  readonly isLive: boolean;
  readonly isCollapsed: boolean;
}

export interface GameInfoItemProps<Data = unknown> {
  readonly id: number | string;
  readonly headerPayload?: HeaderPayload | null | undefined;
  readonly isCollapsible: boolean;
  readonly isLive: boolean;
  readonly data: Data;
  /**
   * Called while folded too: the body receives `isCollapsed` and decides what to leave out.
   */
  readonly renderData: (data: Data, flags: GameBodyFlags) => ReactNode;
}

/** One game of a list: its head and the body the screen draws; starts folded. */
export const GameInfoItem = memo(function GameInfoItem({
  headerPayload,
  isCollapsible,
  isLive,
  data,
  renderData,
}: GameInfoItemProps) {
  const [isCollapsed, setCollapsed] = useState(true);
  // The updater form works on the latest state, so the callback needs no dependencies and keeps
  // its identity.
  const toggleGameInfo = useCallback(() => setCollapsed((collapsed) => !collapsed), []);
  // With a payload the body is live under the same condition as the head's dot; without one there
  // is no minute to ask for, and the flag passes through.
  const bodyIsLive = headerPayload == null ? isLive : isLive && hasMinute(headerPayload);
  return (
    <View>
      <GameInfoHeader
        headerPayload={headerPayload}
        isCollapsed={isCollapsed}
        isCollapsible={isCollapsible}
        isLive={isLive}
        onPress={toggleGameInfo}
      />
      {renderData(data, { isLive: bodyIsLive, isCollapsed })}
    </View>
  );
});
