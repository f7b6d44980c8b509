/*
 * Fills the shared empty screen with a picture and a two-part title: a bold heading, then a
 * subtitle set two line breaks below it. It takes no properties and keeps no state.
 */
import { getText } from '@i18n';
import { THEME } from '@shell/theme';
import { EmptyScreen } from '@kit/layout/EmptyScreen';

/** What a match list shows with no match to list. */
export function MatchesEmpty() {
  return (
    <EmptyScreen
      img={{ name: 'player-world-cup', size: THEME.percentsToPixels(25) }}
      title={{
        isReversed: true,
        textBold: getText('empty_screen.all_match_overview.title'),
        text: `\n\n${getText('empty_screen.all_match_overview.subtitle')}`,
        style: { width: THEME.percentsToPixels(75, 'W') },
      }}
      style={{ marginTop: THEME.percentsToPixels(5), justifyContent: 'flex-start' }}
    />
  );
}
