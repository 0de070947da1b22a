import type { MockState } from '../core/state';
import { fullAddress, type Address, type AddressPart } from './memberStore';
import { PART, places } from './places';

export type SeedStore = MockState['seed']['stores'][number];

/** The backend's store record. */
export type Warehouse = {
  Id: number;
  Name: string;
  WarehouseTypeId: number;
  Address: { Address: Address[] };
  Longitude: number;
  Latitude: number;
  WorkingHours: {
    StartTime: string;
    EndTime: string;
    WorkingDaysMappings: { WeekDaysType: number }[];
  }[];
};

/** Shops open to shoppers; other warehouse types (the depot) hold no counter stock. */
export const SHOP_WAREHOUSE_TYPE = 2;

function parts(state: MockState, s: SeedStore): AddressPart[] {
  const choice = (type: number, id: number): AddressPart => ({
    AddressPartTypeId: type,
    SelectedId: id,
    Value: places.find(state, type, id)?.Value ?? '',
  });
  const text = (type: number, value: string): AddressPart => ({
    AddressPartTypeId: type,
    SelectedId: 0,
    Value: value,
  });
  return [
    choice(PART.country, 1),
    choice(PART.city, s.CityId),
    choice(PART.district, s.CountyId),
    choice(PART.quarter, s.QuarterId),
    text(PART.openAddress, s.Open),
    text(PART.mobilePhone, s.Phone),
  ];
}

/** The retailer's stores and which sizes each has on its shelves. */
export const storeDirectory = {
  all(state: MockState): SeedStore[] {
    return state.seed.stores;
  },
  warehouse(state: MockState, s: SeedStore): Warehouse {
    const addressParts = parts(state, s);
    return {
      Id: s.Id,
      Name: s.Name,
      WarehouseTypeId: s.WarehouseTypeId,
      Address: {
        Address: [
          {
            AddressId: 90000 + s.Id,
            AddressName: s.Name,
            AddressType: 'Corporate',
            FullAddress: fullAddress(state, addressParts),
            IsDefault: false,
            IdentificationNumber: '',
            IsTurkishCitizen: true,
            AddressDataAndFreeTexts: addressParts,
          },
        ],
      },
      Longitude: s.Longitude,
      Latitude: s.Latitude,
      WorkingHours: [
        {
          StartTime: `2026-01-01T${s.Start}:00`,
          EndTime: `2026-01-01T${s.End}:00`,
          WorkingDaysMappings: s.Days.map((d) => ({ WeekDaysType: d })),
        },
      ],
    };
  },
  fullAddress(state: MockState, s: SeedStore): string {
    return fullAddress(state, parts(state, s));
  },
  /**
   * Counter stock differs from the web shop's: a fixed spread over the stores, so a size sold out
   * online can still be found in a store and a lookup always gives the same answer.
   */
  holds(s: SeedStore, barcode: string): boolean {
    if (s.WarehouseTypeId !== SHOP_WAREHOUSE_TYPE) return false;
    const digits = barcode.split('').reduce((sum, c) => sum + (Number(c) || 0), 0);
    return (digits + s.Id) % 3 !== 0;
  },
};
