/** Deferred operations that do not talk to the ticket service. */
import { createLogger } from '@/modules/platform/log';

import { PERMISSION_REQUEST_LOCATION, USER_SET_LOCALE } from './actionTypes';
import type { AppThunk } from './thunk';

const log = createLogger('permissions');

export const setUserLocale =
  (locale: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: USER_SET_LOCALE, payload: locale });
  };

/** Asks for location while in use; a failed request changes nothing. */
export const permissionRequestLocation =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { requestLocationPermission }) => {
    try {
      const answers = await requestLocationPermission();
      dispatch({ type: PERMISSION_REQUEST_LOCATION, payload: answers });
    } catch (error) {
      log.warn('An error occurred', error instanceof Error ? error.message : error);
    }
  };
