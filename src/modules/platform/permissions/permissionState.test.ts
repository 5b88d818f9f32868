import { browserPermissionState, permissionState } from './permissionState';

describe('the platform answer maps onto an app state', () => {
  test.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    // Android after one refusal: the next request still shows the dialog.
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
    [{ status: 'granted', android: { accuracy: 'coarse' } }, 'limited'],
    [{ status: 'granted', ios: { accuracy: 'reduced' } }, 'limited'],
    [{ status: 'granted', ios: { accuracy: 'full' }, android: { accuracy: 'fine' } }, 'granted'],
    [{ status: 'restricted' }, 'unavailable'],
  ] as const)('%j → %s', (answer, state) => {
    expect(permissionState(answer)).toBe(state);
  });
});

test.each([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  ['denied', 'blocked'],
  ['something new', 'unavailable'],
])('the browser state %s is the app state %s', (browser, state) => {
  expect(browserPermissionState(browser)).toBe(state);
});
