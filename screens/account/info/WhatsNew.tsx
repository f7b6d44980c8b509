/*
 * Draws the page of release notes. The notes and the installed version come from the model,
 * makeReleaseNoteRows turns them into plain row data, and a list draws one row for each note. At
 * most one row carries an onPress, and only such a row shows a button, which opens the store
 * address from the build settings. The row and the list know nothing of the model or the services,
 * so they can be drawn from data alone.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getText, timeFromNow } from '@i18n';
import { COLORS } from '@shell/colors';
import type { AppModel } from '@shell/engine';
import { WARN } from '@shell/log';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import { isNetworkAvailable } from '@shell/selectors/ModelSelectors';
import { useModel } from '@shell/store';
import { ComponentIndex } from '@kit/ComponentIndex';
import { WelcomeKit } from '../welcome/kitParts';
import { INFO_SETTINGS } from './infoSettings';
import { useInfoServices } from './infoServices';
import { makeReleaseNoteRows, type ReleaseNote, type ReleaseNoteRowData } from './releaseNotes';

/**
 * memo compares the props one by one, so a row whose texts are unchanged is not drawn again with
 * the page. The row with the button is the exception, because openStore is a new function on every
 * draw.
 */
export const ReleaseNoteRow = memo(function ReleaseNoteRow({
  title,
  description,
  date,
  onPress,
}: ReleaseNoteRowData) {
  // Read while drawing, not at import, so the button may be registered after this module has
  // loaded.
  const { ZButton } = ComponentIndex;
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      {description !== null && <Text style={styles.description}>{description}</Text>}
      {onPress !== undefined && (
        <ZButton
          theme="none"
          label={getText('whatsnew.update_button')}
          onPress={onPress}
          styleBtn={styles.button}
          styleText={styles.buttonText}
        />
      )}
    </View>
  );
});

/**
 * Notes carry no id and titles may repeat, so the position is the key. That is enough while rows
 * hold no state of their own; with state, a note inserted at the top would inherit that of the old
 * first row.
 */
export function ReleaseNotesList({ data }: { readonly data: readonly ReleaseNoteRowData[] }) {
  return (
    <FlatList
      data={data}
      keyExtractor={(_row, at) => `whats-new-row-${at}`}
      renderItem={({ item }) => <ReleaseNoteRow {...item} />}
    />
  );
}

/**
 * The cast is a promise to the compiler only; nothing checks the notes' shape at run time.
 */
const notesOf = (m: AppModel) => m.sessionInfo.releaseNotes as readonly ReleaseNote[];
const versionOf = (m: AppModel) => m.deviceInfo.appVersion;

export function WhatsNew() {
  const notes = useModel(notesOf);
  const installed = useModel(versionOf);
  const online = useModel(isNetworkAvailable);
  const { goBack } = useScreenProperties();
  const { links } = useInfoServices();
  // A refusal (false) and a rejection both end as a warning in the log, so a press leaves no
  // unhandled promise and the page stays as it is.
  const openStore = () => {
    links.openURL(INFO_SETTINGS.storeUrl).then(
      (opened) => {
        if (!opened) WARN('WhatsNew: the store address was refused');
      },
      (error: unknown) => WARN('WhatsNew: the store could not be opened', error),
    );
  };
  // Only the first newer note in list order gets the button. With 2.4.1 installed and notes 2.5.0,
  // 2.4.2, 2.4.1, the match is at index 0, so 2.4.2 has no button although it is newer too.
  const rows = makeReleaseNoteRows(notes, installed, openStore, timeFromNow);
  const { SimpleHeader } = WelcomeKit;
  return (
    <View style={{ flex: 1 }}>
      <SimpleHeader
        title={getText('whatsnew.header_title').toUpperCase()}
        backButton={{ onPress: () => void goBack() }}
        isNetworkAvailable={online}
      />
      <ReleaseNotesList data={rows} />
    </View>
  );
}

/**
 * The components above may use this constant because they read it only when drawn, after the
 * module has run. flexShrink lets a long title wrap instead of pushing the date out of the line.
 */
const styles = StyleSheet.create({
  row: {
    padding: 15,
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.alto,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontWeight: '600', color: COLORS.prussianBlue, flexShrink: 1 },
  date: { color: COLORS.silverChalice, marginLeft: 8 },
  description: { color: COLORS.prussianBlue, marginTop: 6 },
  button: {
    marginTop: 10,
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 4,
    borderColor: COLORS.oceanGreen,
    paddingHorizontal: 10,
  },
  buttonText: { color: COLORS.oceanGreen, fontSize: 13 },
});
