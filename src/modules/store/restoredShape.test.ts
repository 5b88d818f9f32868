import { createMemoryPersistStorage } from '@/modules/platform/persistStorage/testing';

import { setSavedVoucher } from './actions';
import { createAppStore } from './createAppStore';
import { PERSIST_VERSION } from './persistence';

/** Tickets as an older build saved them: as the ticket service sent them, number barcodes too. */
const savedTickets = [
  { barcode: 4711002233, ticket_type: 'Season', ticket_name: 'Member' },
  { barcode: '4001', ticket_type: 'Single' },
  { barcode: 0, ticket_type: 'Single' },
];
const restoredTickets = [
  { barcode: '4711002233', ticket_type: 'Season', ticket_name: 'Member' },
  { barcode: '4001', ticket_type: 'Single' },
  { barcode: '0', ticket_type: 'Single' },
];

describe('restored tickets', () => {
  test.each<[string, object]>([
    ['a versioned record', { version: PERSIST_VERSION, state: { tickets: savedTickets } }],
    ['a record of the first version (the slice itself)', { tickets: savedTickets }],
  ])(
    'saved with number barcodes in %s come back with their digits, and are saved so',
    async (_case, record) => {
      const storage = createMemoryPersistStorage({ 'root/user': JSON.stringify(record) });
      const store = createAppStore({ storage });
      await store.rehydrated;
      expect(store.getState().user.tickets).toEqual(restoredTickets);

      store.dispatch(setSavedVoucher('SOMMER'));
      await store.persistor.flush();
      store.persistor.pause();
      expect(JSON.parse(storage.records.get('root/user')!).state.tickets).toEqual(restoredTickets);
    },
  );
});
