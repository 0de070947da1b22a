import catalogue from '../data/catalogue.json';

/** The seed catalogue as stored in data/catalogue.json. */
export type SeedCatalogue = typeof catalogue;

export function loadSeed(): SeedCatalogue {
  // A deep copy, so a reset starts from the file's values again.
  return JSON.parse(JSON.stringify(catalogue)) as SeedCatalogue;
}
