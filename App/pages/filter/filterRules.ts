import type { Facet } from '../../api/records/product';
import type { FilterEntry, SelectedFilterValue } from '../../store/productSlice';
import { deviceUpperCase } from '../../utils/deviceUpperCase';

type Chip = SelectedFilterValue;
/** Which sections are drawn open, by their section name. */
export type OpenMap = Record<string, boolean>;

const holds = (chips: Chip[], key: string) => chips.some((chip) => chip.key === key);

/** Toggles one value: removes every chip of the key, or puts a new chip in front. */
function toggle(chips: Chip[], name: string, key: string): Chip[] {
  return holds(chips, key) ? chips.filter((chip) => chip.key !== key) : [{ name, key }, ...chips];
}

/** The chips as stored filters: one entry per facet, the facet met first in the chips first. */
function toFilters(chips: Chip[]): FilterEntry[] {
  const entries = new Map<string, string[]>();
  for (const chip of chips) {
    const keys = entries.get(chip.name) ?? [];
    keys.push(chip.key);
    entries.set(chip.name, keys);
  }
  return [...entries].map(([Field, Keys]) => ({ Field, Keys }));
}

/** The chips the stored filters stand for, each key once. */
function fromFilters(filters: FilterEntry[] | null): Chip[] {
  const chips: Chip[] = [];
  for (const entry of filters ?? []) {
    for (const key of entry.Keys ?? []) {
      if (!holds(chips, key)) chips.push({ name: entry.Field, key });
    }
  }
  return chips;
}

/** Stored keys that no chip holds yet, put in front of the chips in the filters' order. */
function withStoredKeys(chips: Chip[], filters: FilterEntry[] | null): Chip[] {
  if (!filters) return chips;
  const added: Chip[] = [];
  for (const entry of filters) {
    for (const key of entry.Keys ?? []) {
      if (!holds(chips, key) && !holds(added, key)) added.push({ name: entry.Field, key });
    }
  }
  return added.length === 0 ? chips : [...added, ...chips];
}

/** The value's label: the first constraint of the facets with the chip's key and facet name. */
function chipText(facets: Facet[] | null, chip: Chip): string {
  for (const facet of facets ?? []) {
    const match = facet.Constraints?.find(
      (c) => c.Key === chip.key && c.ParameterName === chip.name,
    );
    if (match) return match.DisplayName ?? '';
  }
  return '';
}

/** The name a facet's section is opened under. */
function sectionKey(facet: Facet): string {
  return facet.Constraints?.[0]?.ParameterName ?? facet.Name.trim();
}

const holdsFacet = (chips: Chip[], facet: Facet) => chips.some((chip) => chip.name === facet.Name);

/**
 * The sections after a list answer: those holding chosen values open (or stay as the shopper last
 * left them), and so does a section the shopper has opened: the answer to a tick often arrives
 * just after the next header was tapped, and closing that section would pull its values away
 * from under the finger.
 */
function openSections(facets: Facet[], chips: Chip[], previous: OpenMap | null): OpenMap {
  const map: OpenMap = Object.fromEntries(facets.map((facet) => [facet.Name.trim(), false]));
  for (const facet of facets) {
    const key = sectionKey(facet);
    if (holdsFacet(chips, facet)) map[key] = previous?.[key] ?? true;
    else if (previous?.[key] === true) map[key] = true;
  }
  return map;
}

/**
 * A header tap: it opens or closes its own section and closes every other one, except the open
 * ones holding chosen values.
 */
function tapSection(map: OpenMap, facets: Facet[], chips: Chip[], tapped: Facet): OpenMap {
  const next: OpenMap = Object.fromEntries(Object.keys(map).map((key) => [key, false]));
  for (const facet of facets) {
    const key = sectionKey(facet);
    if (holdsFacet(chips, facet) && map[key] === true) next[key] = true;
  }
  next[sectionKey(tapped)] = map[sectionKey(tapped)] !== true;
  return next;
}

/** A label as the filter page draws it: upper-cased by the device's first language. */
function upper(text: string | undefined): string {
  return deviceUpperCase(text ?? '');
}

/** The filter page's value rules, apart from its screen. */
export const filterRules = {
  holds,
  toggle,
  toFilters,
  fromFilters,
  withStoredKeys,
  chipText,
  sectionKey,
  openSections,
  tapSection,
  upper,
};
