// Renders a group page under a model and screen properties whose movements are recorded.

import type { ReactElement } from 'react';
import { vi } from 'vitest';

import type { AppModel } from '@shell/engine';
import { ScreenPropertiesContext, type ScreenProperties } from '@shell/navigation/screenProperties';
import { renderWithModel } from '@shell/testing/render';
import { registerKitComponents } from '@kit/registerKit';

// Runs once when this module is first imported, so importing `renderScreen` is enough to have the
// kit's components registered before anything renders.
registerKitComponents();

/**
 * Makes new mocks on each call, so recorded movements do not carry over from one render to the
 * next. They resolve at once, which lets a page await them.
 */
export function renderScreen(ui: ReactElement, model: AppModel) {
  const navigate = vi.fn(() => Promise.resolve());
  const goBack = vi.fn(() => Promise.resolve());
  const properties: ScreenProperties = {
    navigate,
    goBack,
    navigationReset: vi.fn(() => Promise.resolve()),
  };
  const view = renderWithModel(
    <ScreenPropertiesContext.Provider value={properties}>{ui}</ScreenPropertiesContext.Provider>,
    { model },
  );
  return { ...view, navigate, goBack };
}
