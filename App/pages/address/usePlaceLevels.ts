import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import { memberRecords, type Address, type AddressSourceData } from '../../api/records/member';
import type { Id } from '../../api/records/product';
import { useAppSelector } from '../../store/hooks';
import { emptyLevel, type FormLevels, type FormMode, type PlaceLevel } from './addressForm';
import { useMountedRef } from '../../utils/useMountedRef';

const PART = memberRecords.ADDRESS_PART;
const ORDER = ['country', 'city', 'district', 'quarter'] as const;
type LevelName = (typeof ORDER)[number];
const TYPE: Record<LevelName, number> = {
  country: PART.country,
  city: PART.city,
  district: PART.district,
  quarter: PART.quarter,
};
const CREATE_COUNTRY_ID = 1;
const TURKEY = 'Turkey';

const level = (entries: AddressSourceData[], selected: string | null = null): PlaceLevel => ({
  entries,
  selected,
});

const idOf = (l: PlaceLevel, name: string): Id | undefined =>
  l.entries.find((e) => e.Value === name)?.Id;

/**
 * The country, city, district and quarter lists of the address form and the picks among them.
 * Answers come back in any order; one that belongs to a superseded choice is dropped, so a list
 * always belongs to the choice above it.
 */
export function usePlaceLevels(mode: FormMode, stored: Address | null) {
  const [levels, setLevels] = useState<FormLevels>({
    country: emptyLevel,
    city: emptyLevel,
    district: emptyLevel,
    quarter: emptyLevel,
  });
  const asked = useRef<Record<LevelName, number>>({ country: 0, city: 0, district: 0, quarter: 0 });
  const alive = useMountedRef();
  const cart = useAppSelector((s) => s.CartResponse.cart);

  // Asking a level makes every pending answer of it and of the levels below it stale.
  const ask = useCallback(
    (name: LevelName, parentId: Id | null, onAnswer: (entries: AddressSourceData[]) => void) => {
      for (const l of ORDER.slice(ORDER.indexOf(name))) asked.current[l] += 1;
      const token = asked.current[name];
      ApiClient.GetSourceData({ AddressPartTypeId: TYPE[name], ParentId: parentId }, (answer) => {
        if (!alive.current || asked.current[name] !== token) return;
        onAnswer(answer.AddressSourceDataDto ?? []);
      });
    },
    [alive],
  );

  const askQuarters = useCallback(
    (districtId: Id | undefined, selected: string | null = null) => {
      if (districtId === undefined) {
        asked.current.quarter += 1;
        return;
      }
      ask('quarter', districtId, (entries) =>
        setLevels((l) => ({ ...l, quarter: level(entries, selected) })),
      );
    },
    [ask],
  );

  // Create: from the country down on showing, and again after each change of the held cart.
  useEffect(() => {
    if (mode !== 'create') return;
    ask('country', null, (countries) => {
      setLevels({
        country: level(countries, TURKEY),
        city: emptyLevel,
        district: emptyLevel,
        quarter: emptyLevel,
      });
      ask('city', CREATE_COUNTRY_ID, (cities) =>
        setLevels((l) => ({
          ...l,
          city: level(cities),
          district: emptyLevel,
          quarter: emptyLevel,
        })),
      );
    });
  }, [mode, ask, cart]);

  // Edit and copy: one chain down the stored address's own choices.
  useEffect(() => {
    if (mode === 'create') return;
    const part = (type: number) => memberRecords.part(stored, type);
    const city = part(PART.city);
    const district = part(PART.district);
    ask('country', null, (countries) => {
      setLevels((l) => ({ ...l, country: level(countries, TURKEY) }));
      ask('city', part(PART.country)?.SelectedId ?? null, (cities) => {
        setLevels((l) => ({ ...l, city: level(cities, city?.Value ?? null) }));
        ask('district', city?.SelectedId ?? null, (districts) => {
          setLevels((l) => ({ ...l, district: level(districts, district?.Value ?? null) }));
          askQuarters(district?.SelectedId, part(PART.quarter)?.Value ?? null);
        });
      });
    });
    // The chain runs once, for the address the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickCity = (name: string) => {
    const id = idOf(levels.city, name);
    setLevels((l) =>
      mode === 'create'
        ? { ...l, city: { ...l.city, selected: name } }
        : { ...l, city: { ...l.city, selected: name }, district: emptyLevel, quarter: emptyLevel },
    );
    if (id === undefined) return;
    ask('district', id, (districts) =>
      setLevels((l) => ({ ...l, district: level(districts), quarter: emptyLevel })),
    );
  };

  const pickDistrict = (name: string) => {
    setLevels((l) => ({ ...l, district: { ...l.district, selected: name }, quarter: emptyLevel }));
    askQuarters(idOf(levels.district, name));
  };

  const pickQuarter = (name: string) =>
    setLevels((l) => ({ ...l, quarter: { ...l.quarter, selected: name } }));

  return { levels, pickCity, pickDistrict, pickQuarter };
}
