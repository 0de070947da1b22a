import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { Member } from '../../api/records/member';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppSelector } from '../../store/hooks';
import { selectMember } from '../../store/userSlice';

/**
 * The signed-in member. A screen first shown without one hands over to the sign-in page, which
 * brings the shopper back to `target` afterwards.
 */
export function useSignedInMember(target: string): Member | null {
  const navigation = useAppNavigation();
  const member = useAppSelector(selectMember);
  const [missingAtFirst] = useState(member === null);
  useEffect(() => {
    if (!missingAtFirst) return;
    const held = navigation.navigation.getState()?.routeNames ?? [];
    if (held.includes('loginPage'))
      navigation.navigation.dispatch(StackActions.replace('loginPage', { target }));
    else navigation.navigate('loginPage', { target });
  }, [missingAtFirst, navigation, target]);
  return member;
}
