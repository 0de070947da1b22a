import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './createAppStore';
import type { RootState } from './rootReducer';
import { selectMember } from './userSlice';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** Whether a member is signed in; guests and members see different screens and texts. */
export function useIsMember(): boolean {
  return useAppSelector(selectMember) != null;
}
