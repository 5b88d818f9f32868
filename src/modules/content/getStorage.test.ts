import { createFakeKeyValueStore } from '@/modules/platform/keyValueStore/testing';

import { getStorage } from './getStorage';

describe('getStorage', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  test.each([
    ['a number', '3', 3],
    ['a flag', 'true', true],
    ['a record', '{"title":"Æblehaven"}', { title: 'Æblehaven' }],
  ])('reads %s', async (_label, text, value) => {
    const store = createFakeKeyValueStore({ usageCount: text });
    await expect(getStorage('usageCount', store)).resolves.toEqual(value);
    expect(warn).not.toHaveBeenCalled();
  });

  test('an absent key gives nothing, without a warning', async () => {
    await expect(getStorage('isSignedUp', createFakeKeyValueStore())).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  test('a text that is not JSON gives nothing and is reported', async () => {
    const store = createFakeKeyValueStore({ usageCount: '{broken' });
    await expect(getStorage('usageCount', store)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('JSON'));
  });

  test('a failing store gives nothing and its message is reported', async () => {
    const store = createFakeKeyValueStore({ usageCount: '3' });
    store.failNext(new Error('Storage is not available'));
    await expect(getStorage('usageCount', store)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Storage is not available');
  });

  test('reads the device store by default', async () => {
    await expect(getStorage('@ostrelapp:never-written')).resolves.toBeUndefined();
  });
});
