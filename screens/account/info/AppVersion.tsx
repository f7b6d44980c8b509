// A developer page: what is installed, and the over-the-air update controls.

import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../shell/colors';
import { ENVIRONMENT } from '../../../shell/config';
import type { AppModel } from '../../../shell/engine';
import { WARN } from '../../../shell/log';
import { useScreenProperties } from '../../../shell/navigation/screenProperties';
import { isNetworkAvailable } from '../../../shell/selectors/ModelSelectors';
import { useModel } from '../../../shell/store';
import { DEVICE } from '../../../shell/theme';
import { WelcomeKit } from '../welcome/kitParts';
import { useInfoServices, type AirPackage, type AvailableUpdate } from './infoServices';

export function InfoListItem({
  label,
  value,
  onPress,
  children,
}: {
  readonly label?: string | undefined;
  readonly value?: ReactNode;
  readonly onPress?: (() => void) | undefined;
  readonly children?: ReactNode;
}) {
  const content = children ?? (
    <>
      <Text style={styles.label}>{label}</Text>
      <Text numberOfLines={1} style={styles.value}>
        {value}
      </Text>
    </>
  );
  if (onPress === undefined) return <View style={styles.item}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" style={styles.item} onPress={onPress}>
      {content}
    </Pressable>
  );
}

export function InfoSection({
  title,
  children,
}: {
  readonly title?: string | undefined;
  readonly children: ReactNode[];
}) {
  const items = children.filter(
    (child) => child !== null && child !== false && child !== undefined,
  );
  if (items.length === 0) return null;
  return (
    <View style={styles.section}>
      {title !== undefined && <Text style={styles.sectionTitle}>{title}</Text>}
      <View style={styles.group}>
        {items.map((item, at) => (
          <View key={at} style={at < items.length - 1 ? styles.divider : undefined}>
            {item}
          </View>
        ))}
      </View>
    </View>
  );
}

const errorText = (error: unknown): string =>
  JSON.stringify(error instanceof Error ? { message: error.message } : error) ?? String(error);

const deviceOf = (m: AppModel) => m.deviceInfo;

export interface AppVersionProps {
  /** Android development builds have no update controls */
  readonly showUpdates?: boolean | undefined;
}

export function AppVersion({
  showUpdates = DEVICE.isIos || !ENVIRONMENT.isDevelopment,
}: AppVersionProps) {
  const device = useModel(deviceOf);
  const online = useModel(isNetworkAvailable);
  const { goBack } = useScreenProperties();
  const { updates } = useInfoServices();
  const [airLocalPackage, setAirLocalPackage] = useState<AirPackage | null>(null);
  const [availableUpdate, setAvailableUpdate] = useState<AvailableUpdate | null>(null);
  const [err, setErr] = useState<unknown>(null);
  const [round, setRound] = useState(0);

  useEffect(() => {
    let live = true;
    const failed = (error: unknown) => {
      WARN('AppVersion update check failed', error);
      if (live) setErr(error);
    };
    updates
      .checkForUpdate()
      .then((update) => {
        if (live) setAvailableUpdate(update);
        return updates.getCurrentPackage();
      })
      .then((local) => {
        if (live) setAirLocalPackage(local);
      })
      .catch(failed);
    return () => {
      live = false;
    };
  }, [updates, round]);

  const refresh = () => setRound((n) => n + 1);
  const sync = () =>
    updates.syncNow((status) => {
      if (status === 'UPDATE_INSTALLED') {
        updates.getCurrentPackage().then(setAirLocalPackage, (error: unknown) => {
          WARN('AppVersion update check failed', error);
          setErr(error);
        });
      }
    });

  const { SimpleHeader } = WelcomeKit;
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
              value={JSON.stringify({
                major: device.appVersion.major,
                minor: device.appVersion.minor,
                patch: device.appVersion.patch,
              })}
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
  section: { marginHorizontal: 15, marginTop: 20 },
  sectionTitle: { color: COLORS.gray, marginBottom: 6 },
  group: { borderRadius: 8, overflow: 'hidden', backgroundColor: COLORS.white },
  divider: { borderBottomWidth: 1, borderBottomColor: COLORS.alto },
  item: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: COLORS.white,
  },
  label: { color: COLORS.prussianBlue },
  value: { fontWeight: 'bold', color: COLORS.prussianBlue, flexShrink: 1, textAlign: 'right' },
  updateRow: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
