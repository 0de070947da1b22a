import type { Info } from '../api/records/member';
import { ApiClient } from '../api/ApiClient';

function isMemberInfo(value: unknown): value is Info {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { Id?: unknown }).Id;
  // A guest's answer may be an empty record: only a record with a member id is a member.
  return (typeof id === 'number' && id > 0) || (typeof id === 'string' && id !== '');
}

/** The signed-in member's record, fetched with the current session; null for a guest. */
export const memberSource = {
  async fetch(): Promise<Info | null> {
    try {
      const info: unknown = await ApiClient.getUserInfo();
      return isMemberInfo(info) ? info : null;
    } catch {
      return null;
    }
  },
};
