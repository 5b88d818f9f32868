/** Typed forms of react-redux's hooks. */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './thunk';

/**
 * `withTypes` binds only the types; at run time this is still react-redux's `useDispatch`.
 */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
