/*
 * Builds a header from optional parts, where leaving a prop undefined removes its part. The title
 * row sits just under the status bar, the tabs are pushed to the bottom, and the back, right and
 * options controls are laid over the title row through one shared style. Presses are handed to the
 * callbacks in the records, and no state is kept.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEVICE, THEME } from '@shell/theme';
import { ComponentIndex } from '../ComponentIndex';
import { ActionSheetButton } from './ActionSheetButton';
import { ControlButton, type CornerSide } from './ControlButton';
import { HeaderTabs, type HeaderTab } from './HeaderTabs';
import { Title } from './Title';
import type { DetailButton } from './optionSheet';
import { HEADER_LAYER } from './headerLayer';

export interface BackButtonRecord {
  readonly onPress: () => void;
  /**
   * Undefined falls through to ControlButton's default, the left edge.
   */
  readonly side?: CornerSide | undefined;
  /**
   * Undefined gives the default chevron, since parameter defaults apply to undefined; null is not
   * replaced and draws no glyph, though the touch area remains.
   */
  readonly icon?: string | ReactNode;
  readonly iconSize?: number | undefined;
}

export interface RightButtonRecord {
  readonly icon: string | ReactNode;
  readonly onPress: () => void;
  /** not read: this control is always on the right */
  readonly side?: CornerSide | undefined;
}

export interface SimpleHeaderProps {
  /**
   * The full height, tabs included. Nothing is added for a tab row here, unlike withTabsHeight in
   * the group header, so a caller with tabs must pass a height that has room for them.
   */
  readonly height?: number | undefined;
  /**
   * An empty string still draws the title row; only undefined leaves it out.
   */
  readonly title?: string | undefined;
  readonly tabs?: readonly HeaderTab[] | undefined;
  readonly backButton?: BackButtonRecord | undefined;
  readonly rightButton?: RightButtonRecord | undefined;
  readonly detailButtons?: readonly DetailButton[] | undefined;
  readonly isNetworkAvailable?: boolean | undefined;
}

// The corners line up with the title row, whatever the header's height.
const cornerRow = { top: DEVICE.statusbarHeight, bottom: undefined, height: THEME.header.tabs };

/** The most used header: a gradient with a title, optional tabs and up to three corners. */
export function SimpleHeader({
  height = THEME.header.simple,
  title,
  tabs,
  backButton,
  rightButton,
  detailButtons,
  isNetworkAvailable,
}: SimpleHeaderProps) {
  const { NetworkConnectionMessage, ZRadialGradient } = ComponentIndex;
  return (
    <View style={[HEADER_LAYER, { height }]}>
      <NetworkConnectionMessage connected={isNetworkAvailable !== false} />
      <ZRadialGradient width="100%" height={height}>
        <View style={[styles.column, { height }]}>
          {title !== undefined && (
            <View style={styles.titleRow}>
              <Title title={title} />
            </View>
          )}
          {tabs !== undefined && (
            <View style={styles.tabs}>
              <HeaderTabs tabs={tabs} />
            </View>
          )}
          {backButton !== undefined && (
            <ControlButton
              side={backButton.side}
              icon={backButton.icon}
              iconSize={backButton.iconSize}
              action={() => {
                // The wrapper drops the press event, so onPress is called with no arguments, and
                // it looks onPress up on the record at the time of the press.
                backButton.onPress();
              }}
              style={cornerRow}
            />
          )}
          {rightButton !== undefined && (
            <ControlButton
              side="right"
              icon={rightButton.icon}
              action={() => {
                // Wrapped for the same reason as the back control: the caller's function receives
                // no event.
                rightButton.onPress();
              }}
              style={cornerRow}
            />
          )}
          {detailButtons !== undefined && (
            <ActionSheetButton controls={detailButtons} side="right" style={cornerRow} />
          )}
        </View>
      </ZRadialGradient>
    </View>
  );
}

/**
 * The automatic top margin takes up the free space and so holds the tabs at the bottom with or
 * without a title. They also need the full width, because the column centres its children and
 * would otherwise shrink them. The title row's offset and height equal those in cornerRow, so
 * change them together.
 */
const styles = StyleSheet.create({
  column: { paddingTop: DEVICE.statusbarHeight, alignItems: 'center', width: '100%' },
  titleRow: { height: THEME.header.tabs, justifyContent: 'center' },
  tabs: { marginTop: 'auto', width: '100%' },
});
