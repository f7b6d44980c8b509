/*
 * Draws one row with the two teams in the middle and a control at either end, placed at the bottom
 * of a box that also covers the status bar's height. The left end can hold a back control. The
 * right end holds an options button if detailButtons is given, and otherwise may hold a close
 * control. Everything shown comes from props.
 */
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@shell/colors';
import { DEVICE, THEME } from '@shell/theme';
import { ComponentIndex, type MemberProps } from '../ComponentIndex';
import { ActionSheetButton } from './ActionSheetButton';
import { ControlButton } from './ControlButton';
import type { DetailButton } from './optionSheet';

export interface CornerControl {
  /**
   * The default depends on the control: an omitted value shows goBack but hides close, which needs
   * an explicit true.
   */
  readonly show?: boolean | undefined;
  readonly action: () => void;
}

export interface HeaderGame {
  /**
   * The score appears only for the exact value Running; any other status shows the teams without
   * it.
   */
  readonly status: string;
  /**
   * Typed from TeamView's own props, so a change there is caught here by the compiler.
   */
  readonly host: MemberProps<'TeamView'>['host'];
  readonly guest: MemberProps<'TeamView'>['guest'];
}

export interface ModalHeaderProps {
  readonly game: HeaderGame;
  readonly controls?:
    | { readonly goBack?: CornerControl | undefined; readonly close?: CornerControl | undefined }
    | undefined;
  /**
   * Wins over controls.close whenever it is defined, even as an empty list.
   */
  readonly detailButtons?: readonly DetailButton[] | undefined;
  /**
   * Only true mounts the hidden StatusBar; false and undefined mount nothing, leaving the bar to
   * other screens.
   */
  readonly hiddenStatusbar?: boolean | undefined;
  readonly style?: StyleProp<ViewStyle> | undefined;
  readonly styleContainer?: StyleProp<ViewStyle> | undefined;
}

/**
 * Shared by the teams row, the corner controls and the box height, which keeps the three in line.
 */
const ROW = THEME.percentsToPixels(4.95);

/** The slim header of the player-picking modals: both teams, a back and a close or options control. */
export function ModalHeader({
  game,
  controls = {},
  detailButtons,
  hiddenStatusbar,
  style,
  styleContainer,
}: ModalHeaderProps) {
  const { TeamView } = ComponentIndex;
  const { goBack, close } = controls;
  // ControlButton applies this after its own cornerStyle, whose zero top and bottom would span the
  // whole box, status bar area included.
  const corner = { top: undefined, bottom: 0, height: ROW };
  return (
    <View
      style={[
        { height: THEME.ifIphoneX(DEVICE.statusbarHeight + ROW, DEVICE.statusbarHeight + ROW) },
        styles.box,
        styleContainer,
      ]}
    >
      {hiddenStatusbar === true && <StatusBar hidden />}
      <View style={[styles.teams, style]}>
        <TeamView host={game.host} guest={game.guest} shouldShowScore={game.status === 'Running'} />
      </View>
      {goBack !== undefined && (
        <ControlButton
          show={goBack.show ?? true}
          iconSize={THEME.percentsToPixels(5)}
          action={goBack.action}
          style={corner}
        />
      )}
      {detailButtons !== undefined ? (
        <ActionSheetButton controls={detailButtons} side="right" style={corner} />
      ) : (
        close !== undefined && (
          <ControlButton
            side="right"
            show={close.show === true}
            icon="ios-close-outline"
            preset="platform"
            action={close.action}
            style={corner}
          />
        )
      )}
    </View>
  );
}

/**
 * Content is pushed to the lower edge, which leaves the status bar's height free above the teams.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 0, justifyContent: 'flex-end', backgroundColor: COLORS.prussianBlue },
  teams: { height: ROW, alignItems: 'center', justifyContent: 'center' },
});
