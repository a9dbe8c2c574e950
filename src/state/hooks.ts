/** Typed store hooks for containers. */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './storeTypes';

/**
 * At run time these are react-redux's own hooks; `withTypes` narrows only their types.
 */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
