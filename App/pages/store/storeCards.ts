import type { Warehouse, WorkingHours } from '../../api/records/member';
import { memberRecords } from '../../api/records/member';
import { settings } from '../../settings';

/** One store as the finder shows it. */
export type StoreCard = {
  Id: Warehouse['Id'];
  Name: string;
  /** The open address, "" when the store's address has none. */
  Address: string;
  /** The phone number as the backend keeps it, "" when there is none. */
  Phone: string;
  /** Longitude, a blank, latitude. */
  Coordinates: string;
  WorkHours: WorkingHours[];
};

const { ADDRESS_PART } = memberRecords;

const addressOf = (warehouse: Warehouse) => warehouse.Address?.Address?.[0];
const partValue = (warehouse: Warehouse, typeId: number): string =>
  memberRecords.part(addressOf(warehouse), typeId)?.Value ?? '';

const inRange = (value: number, limit: number) =>
  Number.isFinite(value) && Math.abs(value) <= limit;

/** Reading store answers into cards, and the addresses a card hands to the dialler and the map. */
export const storeCards = {
  cardOf(warehouse: Warehouse): StoreCard {
    return {
      Id: warehouse.Id,
      Name: warehouse.Name ?? '',
      Address: partValue(warehouse, ADDRESS_PART.openAddress),
      Phone: partValue(warehouse, ADDRESS_PART.mobilePhone),
      Coordinates: `${warehouse.Longitude} ${warehouse.Latitude}`,
      WorkHours: warehouse.WorkingHours ?? [],
    };
  },
  /** The districts that have stores, each once, in the order the stores name them. */
  districtNames(warehouses: Warehouse[]): string[] {
    const names: string[] = [];
    for (const warehouse of warehouses) {
      const name = memberRecords.part(addressOf(warehouse), ADDRESS_PART.district)?.Value;
      if (name !== undefined && !names.includes(name)) names.push(name);
    }
    return names;
  },
  /** Day and hours lines of the store's first working-hours record. */
  hourLines(card: StoreCard, timeFormat: (value: string) => string): [string, string][] {
    const first = card.WorkHours[0];
    if (!first) return [];
    const hours = `${timeFormat(first.StartTime ?? '')} - ${timeFormat(first.EndTime ?? '')}`;
    return (first.WorkingDaysMappings ?? []).map((day) => [
      memberRecords.WEEK_DAYS[day.WeekDaysType ?? 0] ?? '',
      hours,
    ]);
  },
  /**
   * The dialler address of a store's phone: only its digits and "+" are kept, so nothing the
   * backend sends can turn the address into another kind.
   */
  dialAddress(phone: string, os: string): string {
    const digits = encodeURIComponent(phone.replace(/[^0-9+]/g, ''));
    return `${os === 'ios' ? 'telprompt:' : 'tel:'}+90${digits}`;
  },
  /** The map address for "longitude latitude", or null unless both are finite and in range. */
  mapAddress(coordinates: string, os: string): string | null {
    const [longitudeText, latitudeText] = coordinates.split(' ');
    if (!longitudeText || !latitudeText) return null;
    const longitude = Number(longitudeText);
    const latitude = Number(latitudeText);
    if (!inRange(latitude, 90) || !inRange(longitude, 180)) return null;
    const point = `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
    return `${os === 'ios' ? settings.MAPS_IOS_URL : settings.MAPS_ANDROID_URL}${point}`;
  },
};
