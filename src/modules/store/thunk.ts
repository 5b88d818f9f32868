/** Types of the store's deferred operations and of the services they are handed. */
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { TicketService } from '@/modules/content/ticketService';

import type { Action } from './actions';
import type { AppState, PermissionAnswers } from './types';

export type RootState = AppState;

/** What every deferred operation receives beside dispatch and the state reader. */
export type StoreServices = {
  ticketService: Pick<TicketService, 'getTicket' | 'getTicketsBySeasonPass' | 'getTicketsByEmail'>;
  requestLocationPermission: () => Promise<PermissionAnswers>;
  /**
   * Counts removals of the ticket list, so that the answer to a request started before a
   * removal is dropped instead of bringing the removed tickets back.
   */
  ticketDeletions: { count: number };
};

export type AppThunk<R = void> = ThunkAction<R, RootState, StoreServices, Action>;

export type AppDispatch = ThunkDispatch<RootState, StoreServices, Action>;
