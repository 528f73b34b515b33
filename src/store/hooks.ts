import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './index';

// Typed once here so screens read one field per selector without naming the state type.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
