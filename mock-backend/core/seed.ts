import catalogue from '../data/catalogue.json';
import members from '../data/members.json';
import places from '../data/places.json';
import stores from '../data/stores.json';
import { GENERATED_CATEGORY, generatedProducts } from '../data/generatedCategory';

/** The seed data: catalogue, members with their addresses, place lists and stores. */
export type SeedCatalogue = typeof catalogue & {
  members: (typeof members)['members'];
  places: typeof places;
  stores: (typeof stores)['stores'];
};

export function loadSeed(): SeedCatalogue {
  // A deep copy, so a reset starts from the files' values again.
  const seed = JSON.parse(
    JSON.stringify({ ...catalogue, members: members.members, places, stores: stores.stores }),
  ) as SeedCatalogue;
  // The large category is built afresh each time rather than stored, being two thousand alike.
  seed.categories.push({ ...GENERATED_CATEGORY });
  (seed.products as unknown[]).push(...generatedProducts());
  return seed;
}
