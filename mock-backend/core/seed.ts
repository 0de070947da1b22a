import catalogue from '../data/catalogue.json';
import members from '../data/members.json';
import places from '../data/places.json';
import stores from '../data/stores.json';

/** The seed data: catalogue, members with their addresses, place lists and stores. */
export type SeedCatalogue = typeof catalogue & {
  members: (typeof members)['members'];
  places: typeof places;
  stores: (typeof stores)['stores'];
};

export function loadSeed(): SeedCatalogue {
  // A deep copy, so a reset starts from the files' values again.
  return JSON.parse(
    JSON.stringify({ ...catalogue, members: members.members, places, stores: stores.stores }),
  ) as SeedCatalogue;
}
