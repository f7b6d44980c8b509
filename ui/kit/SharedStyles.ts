// Named style records that pages, tab icons, forms and lists share, so that they
// look alike. Each is a plain set of values, used alone or with a component's own.

import type { TextStyle, ViewStyle } from 'react-native';

import { COLORS } from '@shell/colors';
import { DEVICE, THEME } from '@shell/theme';

/**
 * The satisfies check holds the records to ViewStyle but keeps their own keys in the type, so a
 * misspelt style name fails to compile. In container and view the specific paddingTop wins over
 * the general padding: 15 on top, 7.5 or 10 on the other sides.
 */
const page = {
  absolute: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  flex1: { flex: 1 },
  container: {
    flex: 1,
    backgroundColor: COLORS.whiteSmoke,
    padding: 7.5,
    paddingTop: 15,
  },
  view: {
    flex: 1,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.heather,
    borderRadius: 3,
    padding: 10,
    paddingTop: 15,
  },
} satisfies Record<string, ViewStyle>;

/**
 * tabIconActive holds a colour alone, so it belongs after tabIcon in a style list, where the later
 * colour wins. On iOS the spread in tabIconContainer adds no border keys at all.
 */
const icons = {
  tabIcon: {
    fontSize: 23,
    textAlign: 'center',
    color: COLORS.heather,
    top: DEVICE.isIos ? -20 : -10,
  },
  tabIconActive: { color: COLORS.prussianBlue },
  tabIconContainer: {
    width: THEME.tab.width,
    height: '100%',
    top: 20,
    backgroundColor: COLORS.alabaster,
    alignItems: 'center',
    justifyContent: 'center',
    ...(DEVICE.isIos ? {} : { borderTopWidth: 0.5, borderTopColor: COLORS.heather }),
  },
} satisfies Record<string, TextStyle | ViewStyle>;

const list = {
  title: { color: COLORS.heather, fontSize: 14, marginTop: 10, marginBottom: 2 },
  section: { borderWidth: 1, borderColor: COLORS.lightGrey, borderRadius: 3 },
  evilIcon: { color: COLORS.prussianBlue, fontSize: 36, fontWeight: '100', flex: 0 },
} satisfies Record<string, TextStyle | ViewStyle>;

const form = {
  submitButton: { marginTop: 20 },
} satisfies Record<string, ViewStyle>;

/**
 * Object.freeze goes one level deep, so each group is frozen as well as the object that holds
 * them.
 */
export const SharedStyles = Object.freeze({
  page: Object.freeze(page),
  icons: Object.freeze(icons),
  list: Object.freeze(list),
  form: Object.freeze(form),
});
