import type { MockState } from '../core/state';

/** Address levels as the backend numbers them. */
export const PART = {
  country: 2,
  city: 4,
  district: 5,
  quarter: 7,
  postalCode: 8,
  openAddress: 10,
  mobilePhone: 13,
  firstName: 14,
  surname: 15,
} as const;

export type Place = { Id: number; Value: string; ParentId?: number };

const levelKey = {
  [PART.country]: 'countries',
  [PART.city]: 'cities',
  [PART.district]: 'districts',
  [PART.quarter]: 'quarters',
} as const;

type Level = keyof typeof levelKey;

const isLevel = (type: number): type is Level => type in levelKey;

/** The place-name lists of the address forms and the store finder. */
export const places = {
  isLevel,
  /** The choices of one level under a parent (countries ignore the parent); undefined for a level that is not a choice. */
  list(state: MockState, type: number, parentId: number | null): Place[] | undefined {
    if (!isLevel(type)) return undefined;
    const all = state.seed.places[levelKey[type]] as Place[];
    return type === PART.country ? all : all.filter((p) => p.ParentId === parentId);
  },
  find(state: MockState, type: number, id: number): Place | undefined {
    if (!isLevel(type)) return undefined;
    return (state.seed.places[levelKey[type]] as Place[]).find((p) => p.Id === id);
  },
  /** Whether a district is split into quarters. */
  hasQuarters(state: MockState, districtId: number): boolean {
    return (state.seed.places.quarters as Place[]).some((q) => q.ParentId === districtId);
  },
};
