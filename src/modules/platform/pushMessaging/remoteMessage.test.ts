import { messageFromTaskPayload, pushPermissionOf } from './remoteMessage';

describe('a background push payload becomes a message', () => {
  test.each([
    [
      'Android: data as JSON text, the shown part beside it',
      {
        notification: { title: 'Åbent hus', body: 'I aften' },
        data: { dataString: '{"lang":"da","type":"case","id":"12"}' },
      },
      {
        notification: { title: 'Åbent hus', body: 'I aften' },
        data: { lang: 'da', type: 'case', id: '12' },
      },
    ],
    [
      'iOS: the shown part in aps.alert, data fields as they came',
      { aps: { alert: { title: 'Open house', body: 'Tonight' } }, data: { type: 'home', id: 3 } },
      { notification: { title: 'Open house', body: 'Tonight' }, data: { type: 'home', id: '3' } },
    ],
    [
      'a data-only message without title or body has no notification part',
      { notification: null, data: { dataString: '{"type":"home"}' } },
      { data: { type: 'home' } },
    ],
    [
      'a data-only message takes its shown part from title and body in the data text',
      {
        notification: null,
        data: {
          body: '{"title":"Åbent hus","body":"I aften","type":"home"}',
          dataString: '{"title":"Åbent hus","body":"I aften","type":"home"}',
        },
      },
      {
        notification: { title: 'Åbent hus', body: 'I aften' },
        data: { title: 'Åbent hus', body: 'I aften', type: 'home' },
      },
    ],
    [
      'a data-only message takes its shown part from title and body data fields',
      {
        notification: null,
        data: { title: 'Open house', body: 'Tonight', lang: 'en', dataString: 'Tonight' },
      },
      {
        notification: { title: 'Open house', body: 'Tonight' },
        data: { title: 'Open house', body: 'Tonight', lang: 'en' },
      },
    ],
    [
      'the data text is no body to show',
      { notification: null, data: { title: 'News', body: '{"id":"7"}', dataString: '{"id":"7"}' } },
      { notification: { title: 'News' }, data: { id: '7' } },
    ],
    [
      'unreadable data text is left out, not thrown',
      { notification: { body: 'x' }, data: { dataString: '{broken' } },
      { notification: { body: 'x' }, data: {} },
    ],
  ])('%s', (_, payload, message) => {
    expect(messageFromTaskPayload(payload)).toEqual(message);
  });

  test.each([null, 'text', { actionIdentifier: 'default', notification: {} }])(
    '%j is not a message',
    (payload) => {
      expect(messageFromTaskPayload(payload)).toBeUndefined();
    },
  );
});

test.each([
  [{ status: 'granted', ios: { status: 2 } }, 'authorized'],
  [{ status: 'granted', ios: { status: 3 } }, 'provisional'],
  [{ status: 'denied', ios: { status: 1 } }, 'denied'],
  [{ status: 'undetermined', ios: { status: 0 } }, 'denied'],
  [{ status: 'granted' }, 'authorized'],
  [{ status: 'denied' }, 'denied'],
])('the permission answer %j is %s', (answer, permission) => {
  expect(pushPermissionOf(answer)).toBe(permission);
});
