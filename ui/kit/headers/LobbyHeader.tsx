/*
 * Draws a fixed-height picture with the wordmark near its top and, depending on CONFIG.isWorldCup,
 * either an emblem or a row of country tabs below it. The tabs come from the LOBBY_COUNTRIES list,
 * in its order. The selection belongs to the caller: activeCountry comes in, a press sends a code
 * out through onSelectCountry, and the highlight moves only when a new activeCountry arrives.
 */
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import promoHeader from '@assets/images/Promo_Header.png';
import { COLORS } from '@shell/colors';
import { CONFIG } from '@shell/config';
import { DEVICE, THEME } from '@shell/theme';
import { ComponentIndex } from '../ComponentIndex';
import { getFlagByCountryFifa } from '../UIUtils';
import { CompanyName } from '../graphics/CompanyName';
import { CupEdition } from '../graphics/CupEdition';
import { OneLineText } from '../layout/OneLineText';
import { HEADER_LAYER } from './headerLayer';

/** The lobby's filters in order; null stands for all countries. */
export const LOBBY_COUNTRIES: readonly (string | null)[] = Object.freeze([
  null,
  'GER',
  'ENG',
  'ITA',
  'FRA',
  'ESP',
  'INT',
]);

export interface LobbyHeaderProps {
  /**
   * Null selects the ALL tab. A code outside LOBBY_COUNTRIES, such as USA, is accepted and leaves
   * every tab unselected.
   */
  readonly activeCountry: string | null;
  /**
   * Also runs when the tab already active is pressed, so the caller must cope with a repeated
   * code.
   */
  readonly onSelectCountry: (code: string | null) => void;
  readonly isNetworkAvailable?: boolean | undefined;
}

/**
 * Computed once at module load and used for both the outer view and the picture, which is
 * stretched to fill exactly this height.
 */
const HEIGHT = DEVICE.statusbarHeight + THEME.percentsToPixels(16.49);

/** The lobby's top: the wordmark over the promotion picture, and country tabs or the emblem. */
export function LobbyHeader({
  activeCountry,
  onSelectCountry,
  isNetworkAvailable,
}: LobbyHeaderProps) {
  const { NetworkConnectionMessage, ZImageBackground } = ComponentIndex;
  return (
    <View style={[HEADER_LAYER, { height: HEIGHT }]}>
      <NetworkConnectionMessage connected={isNetworkAvailable !== false} />
      <ZImageBackground source={{ uri: promoHeader }} style={styles.picture} resizeMode="stretch">
        <View style={styles.wordmark}>
          <CompanyName size={THEME.percentsToPixels(27.2, 'W')} color={COLORS.white} />
        </View>
        {CONFIG.isWorldCup ? (
          <View testID="lobby-cup-edition" style={styles.emblem}>
            <CupEdition
              width={THEME.percentsToPixels(34.5, 'W')}
              height={THEME.percentsToPixels(6.75, 'W')}
              color="#FEFEFE"
            />
          </View>
        ) : (
          <View accessibilityRole="tablist" style={styles.tabs}>
            {LOBBY_COUNTRIES.map((code) => {
              // Called for null as well, so the ALL tab gets its flag from the same lookup. The
              // capital letter matters: JSX would treat a lowercase name as a host element.
              const Flag = getFlagByCountryFifa(code);
              // Strict comparison lets null match null, so ALL needs no special case.
              const active = code === activeCountry;
              // Doubles as the React key, which works because the codes differ from one another
              // and none of them is ALL.
              const label = code ?? 'ALL';
              return (
                <Pressable
                  key={label}
                  accessibilityRole="tab"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: active }}
                  onPress={() => {
                    // Sends the code and not the label, so pressing ALL reports null while ITA
                    // reports ITA.
                    onSelectCountry(code);
                  }}
                  style={[
                    styles.tab,
                    { borderBottomColor: active ? COLORS.white : COLORS.transparent },
                  ]}
                >
                  <Flag size={THEME.percentsToPixels(3)} />
                  <OneLineText style={[styles.label, { opacity: active ? 1 : 0.5 }]}>
                    {label}
                  </OneLineText>
                </Pressable>
              );
            })}
          </View>
        )}
      </ZImageBackground>
    </View>
  );
}

/**
 * Wordmark, emblem and tabs are absolutely placed over the picture, so none of them moves another.
 * The underline is rounded to whole device pixels to stay crisp: at a density of 2.625, 2 units
 * are 5.25 pixels, which become 5, or about 1.9 units.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: HEIGHT },
  wordmark: {
    position: 'absolute',
    top: DEVICE.statusbarHeight + THEME.percentsToPixels(2.5),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  emblem: {
    position: 'absolute',
    top: DEVICE.statusbarHeight + THEME.percentsToPixels(8.5),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  tabs: {
    position: 'absolute',
    bottom: 0,
    left: THEME.percentsToPixels(2.13, 'W'),
    right: THEME.percentsToPixels(2.13, 'W'),
    flexDirection: 'row',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    borderBottomWidth: PixelRatio.roundToNearestPixel(2),
  },
  label: {
    fontSize: THEME.percentsToPixels(1.35),
    fontWeight: '500',
    color: COLORS.white,
  },
});
