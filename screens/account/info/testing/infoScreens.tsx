// For the info tab's tests: recording screen properties and platform services.

import type { ReactElement } from 'react';

import { ScreenPropertiesContext } from '@shell/navigation/screenProperties';
import { FakeImagePicker } from '@shell/platform/imagePicker.fake';
import { FakeLinkOpener } from '@shell/platform/linkOpener.fake';
import type { AppModel } from '@shell/engine';
import { renderWithModel } from '@shell/testing/render';
import { InfoServicesContext, type InfoServices, type UpdateService } from '../infoServices';

/**
 * The name of the call first, then its arguments as given, so `navigate('EditPassword')` is kept
 * as `['navigate', 'EditPassword']`.
 */
export type Move = readonly [string, ...unknown[]];

/**
 * Makes new fakes and an empty record on each call, so tests share no state. Entries in `updates`
 * are spread last and replace the defaults; a replaced `syncNow` no longer writes to `calls`.
 */
export function recordingServices(updates?: Partial<UpdateService>) {
  const calls: Move[] = [];
  // Takes the name first and returns the function that stands in for the service, so a single
  // `calls` list holds the calls of several services in the order they came.
  const record =
    (name: string) =>
    (...values: unknown[]) => {
      calls.push([name, ...values]);
    };
  const picker = new FakeImagePicker();
  const links = new FakeLinkOpener();
  const services: InfoServices = {
    helpDesk: {
      showHelpCenter: record('showHelpCenter'),
      showSections: record('showSections'),
      startChat: record('startChat'),
    },
    links,
    imagePicker: picker,
    updates: {
      // Null stands for no update on offer, and below for no installed package, so a page draws
      // its plain state unless a test overrides these.
      checkForUpdate: () => Promise.resolve(null),
      getCurrentPackage: () => Promise.resolve(null),
      syncNow: record('syncNow'),
      ...updates,
    },
  };
  return { services, calls, picker, links };
}

/** Draws a page with its screen properties recording every move. */
export function drawPage(
  ui: ReactElement,
  model: AppModel,
  services = recordingServices().services,
) {
  // The same array is returned to the test and filled by later presses, so it can be read after
  // the click without drawing again.
  const moves: Move[] = [];
  const properties = {
    navigate: (...values: unknown[]) => {
      moves.push(['navigate', ...values]);
      return Promise.resolve();
    },
    goBack: () => {
      moves.push(['goBack']);
      return Promise.resolve();
    },
    navigationReset: () => Promise.resolve(),
  };
  const drawn = renderWithModel(
    <ScreenPropertiesContext.Provider value={properties}>
      <InfoServicesContext.Provider value={services}>{ui}</InfoServicesContext.Provider>
    </ScreenPropertiesContext.Provider>,
    { model },
  );
  // A function rather than a list, because the worker's messages have to be read after the action
  // under test; each is cut down to its port and value.
  const sent = () => drawn.worker.sent.map(({ port, value }) => [port, value]);
  return { ...drawn, moves, sent };
}
