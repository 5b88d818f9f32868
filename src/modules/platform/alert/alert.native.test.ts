import { Alert } from 'react-native';

import { showAlert } from './index';

test('on the phones the platform dialog gets the buttons in order and is not cancelable by default', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const buttons = [{ text: 'Yes' }, { text: 'No', style: 'cancel' as const }];

  showAlert('Save your ticket?', '', buttons);
  showAlert('Background location not allowed', 'Allow it', buttons, { cancelable: true });

  expect(alert.mock.calls).toEqual([
    ['Save your ticket?', undefined, buttons, { cancelable: false }],
    ['Background location not allowed', 'Allow it', buttons, { cancelable: true }],
  ]);
});
