import { getItem, removeItem, setItem } from './index';
import { createFakeKeyValueStore } from './testing';

// The real store over the device's storage, not the fake the other tests use.
jest.unmock('./index');

test('a stored text comes back until it is removed', async () => {
  const key = '@ostrelapp:roundTrip';
  const value = JSON.stringify({ notification: { title: 'Æblehaven' }, data: { id: '7' } });
  await expect(getItem(key)).resolves.toBeNull();
  await setItem(key, value);
  await expect(getItem(key)).resolves.toBe(value);
  await removeItem(key);
  await expect(getItem(key)).resolves.toBeNull();
});

test('the fake fails one operation on request and keeps what it held', async () => {
  const store = createFakeKeyValueStore({ kept: 'yes' });
  store.failNext();
  await expect(store.setItem('kept', 'no')).rejects.toThrow('Storage is not available');
  await expect(store.getItem('kept')).resolves.toBe('yes');
});
