// The one fake of the toast alerts for tests that draw a screen without the app's providers:
//
//   jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());
//
// `fakeAlerts.pushAlert` records each toast as the screen raised it; reset before each test.
// Tests inside `renderScreen` get the real provider and read the toasts on screen instead.
import type { PushAlertApi, PushAlertOptions } from '@/frame/PushAlertProvider';

export const fakeAlerts = {
  pushAlert: jest.fn<string, [PushAlertOptions]>(),
  dismissAlert: jest.fn<void, [string]>(),
  clearAlerts: jest.fn<void, []>(),
};

function reset() {
  fakeAlerts.pushAlert.mockReset();
  fakeAlerts.pushAlert.mockImplementation(() => `alert-${fakeAlerts.pushAlert.mock.calls.length}`);
  fakeAlerts.dismissAlert.mockReset();
  fakeAlerts.clearAlerts.mockReset();
}
reset();
beforeEach(reset);

/** The module that replaces the toast provider: the real one, but for `usePushAlert`. */
export function pushAlertFake() {
  const api: PushAlertApi = {
    pushAlert: (options) => fakeAlerts.pushAlert(options),
    dismissAlert: (id) => fakeAlerts.dismissAlert(id),
    clearAlerts: () => fakeAlerts.clearAlerts(),
  };
  return { ...jest.requireActual('@/frame/PushAlertProvider'), usePushAlert: () => api };
}
