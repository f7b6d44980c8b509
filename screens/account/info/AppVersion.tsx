// A developer page: what is installed, and the over-the-air update controls.

import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { ENVIRONMENT } from '@shell/config';
import type { AppModel } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import { isNetworkAvailable } from '@shell/selectors/ModelSelectors';
import { useModel } from '@shell/store';
import { DEVICE } from '@shell/theme';
import { WelcomeKit } from '../welcome/kitParts';
import { errorText, versionText } from './appVersionText';
import { InfoListItem, InfoSection } from './InfoList';
import { useInfoServices } from './infoServices';
import { useAirUpdates } from './useAirUpdates';

/**
 * Returns the store's own deviceInfo object rather than building a new one on each call; the id,
 * version, build and locale rows all read from it.
 */
const deviceOf = (m: AppModel) => m.deviceInfo;

/**
 * Leaving showUpdates out, or passing undefined, lets AppVersion take the default from the device
 * and the build; an explicit true or false wins over both.
 */
export interface AppVersionProps {
  /** Android development builds have no update controls */
  readonly showUpdates?: boolean | undefined;
}

/**
 * Rows about the installed build come from the model, the rest from useAirUpdates: its local
 * package adds rows to the first section, its available update sets the status and button of the
 * second. The default for showUpdates is true on iOS whatever the build; elsewhere it is true
 * unless the build is a development one, so Android in development gives false || !true, which is
 * false.
 */
export function AppVersion({
  showUpdates = DEVICE.isIos || !ENVIRONMENT.isDevelopment,
}: AppVersionProps) {
  const device = useModel(deviceOf);
  const online = useModel(isNetworkAvailable);
  const { goBack } = useScreenProperties();
  const { updates } = useInfoServices();
  // This runs even when showUpdates is false, because the first section still needs
  // airLocalPackage and err.
  const { airLocalPackage, availableUpdate, err, refresh, sync } = useAirUpdates(updates);

  const { SimpleHeader } = WelcomeKit;
  // InfoSection takes its rows as an array and drops null and false entries, so conditional rows
  // can stand inline. With no local package and no error, the nine entries of the first section
  // come down to five. The last row of the second section stays in place either way: with an
  // update waiting it is green and calls sync, otherwise it is faded and has no onPress, so sync
  // can't be started from it.
  return (
    <View style={{ flex: 1 }}>
      <SimpleHeader
        title="App info"
        backButton={{ onPress: () => void goBack() }}
        isNetworkAvailable={online}
      />
      <ScrollView>
        <InfoSection title="Current version">
          {[
            <InfoListItem key="id" label="App id" value={device.bundleId} />,
            <InfoListItem
              key="version"
              label="App version:"
              value={versionText(device.appVersion)}
            />,
            <InfoListItem key="build" label="Build number:" value={String(device.build)} />,
            <InfoListItem key="locale" label="Locale: " value={device.locale} />,
            <InfoListItem
              key="air"
              label="Update was delivered by air"
              value={airLocalPackage !== null ? 'Yes' : 'No'}
            />,
            airLocalPackage !== null && (
              <InfoListItem key="label" label="Ait update label: " value={airLocalPackage.label} />
            ),
            airLocalPackage !== null && (
              <InfoListItem
                key="key"
                label="Air deployment key: "
                value={airLocalPackage.deploymentKey}
              />
            ),
            airLocalPackage !== null && (
              <InfoListItem
                key="description"
                label="Air description: "
                value={airLocalPackage.description}
              />
            ),
            err !== null && <InfoListItem key="err" label="ERROR: " value={errorText(err)} />,
          ]}
        </InfoSection>
        {showUpdates && (
          <InfoSection title="Update">
            {[
              <InfoListItem key="refresh" label="Check air update" value="↻" onPress={refresh} />,
              <InfoListItem
                key="status"
                label="Air update status: "
                value={
                  <Text style={{ color: availableUpdate !== null ? COLORS.oceanGreen : undefined }}>
                    {availableUpdate !== null ? 'Available' : 'Not available'}
                  </Text>
                }
              />,
              availableUpdate !== null ? (
                <InfoListItem key="update" onPress={sync}>
                  <View style={[styles.updateRow, { backgroundColor: COLORS.oceanGreen }]}>
                    <Text style={{ color: COLORS.white }}>Update</Text>
                  </View>
                </InfoListItem>
              ) : (
                <InfoListItem key="update">
                  <Text style={{ opacity: 0.5 }}>Update</Text>
                </InfoListItem>
              ),
            ]}
          </InfoSection>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  updateRow: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
