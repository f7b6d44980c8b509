/*
 * Draws the info tab's menu as two titled sections and carries out what a pressed row stands for.
 * The entries arrive as data; rows turns them into list items, and each item's press goes to
 * runEntry, which either navigates or opens the help desk. Keeping runEntry outside the component
 * means it depends on nothing but its arguments.
 */
import { getText } from '@i18n';
import type { NavigateFunction } from '@shell/navigation/navigation';
import { ComponentIndex } from '@kit/ComponentIndex';
import type { LightListSection } from '@kit/lists/LightList';
import { INFO_SETTINGS } from './infoSettings';
import { useInfoServices, type HelpDesk } from './infoServices';
import { CHAT_PAGE, type MenuEntry } from './menuEntries';

export interface InfoMenuProps {
  readonly generalSectionList: readonly MenuEntry[];
  readonly helpSectionList: readonly MenuEntry[];
  readonly navigate: NavigateFunction;
  readonly user: { readonly email: string; readonly name: string };
}

/**
 * The order of the tests matters. Chat and UserProfile entries also have a page, so they must be
 * caught before the general navigate, which passes no parameters. A help section counts only for
 * an entry without a page, and an entry with neither opens the help center.
 */
export function runEntry(
  entry: MenuEntry,
  { navigate, user, helpDesk }: Pick<InfoMenuProps, 'navigate' | 'user'> & { helpDesk: HelpDesk },
): void {
  if (entry.page === CHAT_PAGE) {
    helpDesk.startChat({ ...user, department: INFO_SETTINGS.helpChatDepartment, phone: '0' });
  } else if (entry.page === 'UserProfile') {
    void navigate('UserProfile', { friendId: entry.userId, isCurrent: true }, false);
  } else if (entry.page !== undefined) {
    void navigate(entry.page);
  } else if (entry.zendeskSectionId !== undefined) {
    helpDesk.showSections([entry.zendeskSectionId]);
  } else {
    helpDesk.showHelpCenter();
  }
}

export function InfoMenu({ generalSectionList, helpSectionList, navigate, user }: InfoMenuProps) {
  const { helpDesk } = useInfoServices();
  const { LightList } = ComponentIndex;
  // The entry's id is the row's key, so ids must be unique within a section. An entry without an
  // icon gets the chevron.
  const rows = (entries: readonly MenuEntry[]) =>
    entries.map((entry) => ({
      key: entry.id,
      text: entry.title,
      highlighted: entry.highlighted ?? undefined,
      suffix: { source: entry.icon ?? 'chevron-right', iconPreset: entry.iconPreset },
      onPress: () => runEntry(entry, { navigate, user, helpDesk }),
    }));
  const sections: LightListSection[] = [
    { title: getText('settings.general'), data: rows(generalSectionList) },
    { title: getText('settings.help'), data: rows(helpSectionList) },
  ];
  // a short menu: every row drawn at once
  return <LightList data={sections} initialNumToRender={20} />;
}
