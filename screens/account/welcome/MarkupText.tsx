// A marked-up table text laid out as one paragraph: bold pieces in bold, and
// links underlined, each opening what its tag names (help-desk sections, an
// address, or a page of the app).

import { Fragment } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { Segment } from '@i18n';
import { HelpDeskModule } from '@shell/platform/helpDesk';
import { linkOpener } from '@shell/platform/linkOpener';
import { TextLink } from '@kit/layout/TextLink';

export interface MarkupTextProps {
  readonly segments: readonly Segment[];
  /** opens a page of the app, for links tagged "navigation" */
  readonly navigate?: ((routeName: string) => unknown) | undefined;
  /** written after each plain (not bold) piece */
  readonly afterPlain?: string | undefined;
  /** a plain piece longer than this stands on a line of its own */
  readonly ownLineOver?: number | undefined;
  readonly style?: StyleProp<TextStyle> | undefined;
  readonly linkStyle?: StyleProp<TextStyle> | undefined;
  readonly testID?: string | undefined;
}

function linkAction(segment: Segment, navigate: MarkupTextProps['navigate']): (() => void) | null {
  if ('zendesk' in segment) {
    return () => HelpDeskModule.showSections?.([segment.zendesk]);
  }
  if ('href' in segment) return () => void linkOpener.openURL(segment.href);
  if ('navigation' in segment) return () => void navigate?.(segment.navigation);
  return null;
}

export function MarkupText({
  segments,
  navigate,
  afterPlain = '',
  ownLineOver,
  style,
  linkStyle,
  testID,
}: MarkupTextProps) {
  return (
    <Text style={style} testID={testID}>
      {segments.map((segment, at) => {
        const action = linkAction(segment, navigate);
        if (action !== null) {
          return (
            <TextLink key={at} onPress={action} style={[styles.link, linkStyle]}>
              {segment.text}
            </TextLink>
          );
        }
        if ('highlight' in segment && segment.highlight) {
          return (
            <Text key={at} style={styles.bold}>
              {segment.text}
            </Text>
          );
        }
        const alone = ownLineOver !== undefined && segment.text.length > ownLineOver;
        // the table's blanks around a link are trimmed away with the markup
        const before = at > 0 && linkAction(segments[at - 1]!, navigate) !== null;
        return (
          <Fragment key={at}>
            {alone && at > 0 ? '\n' : before ? afterPlain : null}
            {segment.text}
            {alone ? '\n' : afterPlain}
          </Fragment>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  link: { textDecorationLine: 'underline' },
});
