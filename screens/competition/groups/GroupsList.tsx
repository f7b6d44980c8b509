/*
 * Builds one sectioned list from the groups it is given and ends it with two fixed rows that lead
 * to CreateGroup and JoinGroup. Group rows carry their own press callback, while the fixed rows go
 * through navigate. With no groups, the first section is left out and an introduction takes its
 * place as the list header. The component holds no state, so what it draws follows from its props
 * and the texts.
 */
import { StyleSheet, Text } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { LightList, type LightListSection } from '@kit/lists/LightList';
import { EmptyScreen } from '@kit/layout/EmptyScreen';
import { CHEVRON, groupPicture, PLUS_ICON, SEARCH_ICON } from './groupRows';

export interface GroupRow {
  readonly id: string;
  readonly name: string;
  readonly icon: string | null;
  readonly onPress: () => void;
}

export interface GroupsListProps {
  readonly groups: readonly GroupRow[];
  readonly navigate: (name: string) => void;
}

/** The user's groups, then the ways to a new or a public group. */
export function GroupsList({ groups, navigate }: GroupsListProps) {
  const sections: LightListSection[] = [];
  // Skipped for an empty list so that no "your groups" title stands over nothing: 3 groups give
  // two sections, 0 groups give one.
  if (groups.length > 0) {
    sections.push({
      title: getText('groups.your_groups'),
      data: groups.map((group) => ({
        key: group.id,
        text: group.name,
        prefix: groupPicture(group.icon),
        suffix: CHEVRON,
        onPress: group.onPress,
      })),
    });
  }
  // Pushed last and without a condition, so a user with no groups still has both ways forward.
  sections.push({
    title: '',
    data: [
      {
        key: 'create',
        text: getText('groups.create_new'),
        textColor: COLORS.prussianBlue,
        prefix: PLUS_ICON,
        suffix: CHEVRON,
        onPress: () => navigate('CreateGroup'),
      },
      {
        key: 'discover',
        text: getText('groups.discover_public'),
        textColor: COLORS.prussianBlue,
        prefix: SEARCH_ICON,
        suffix: CHEVRON,
        onPress: () => navigate('JoinGroup'),
      },
    ],
  });
  return (
    <LightList
      data={sections}
      ListHeaderComponent={
        groups.length === 0 ? (
          <EmptyScreen
            img={{
              name: 'players-celebrating',
              size: THEME.percentsToPixels(18),
              color: COLORS.alto,
            }}
            title={{
              text: (
                <Text>
                  <Text style={styles.bold}>{getText('groups.create_or_join')}</Text>
                  {'\n'}
                  {getText('groups.full_description')}
                </Text>
              ),
            }}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
