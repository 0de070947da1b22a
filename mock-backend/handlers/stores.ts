import { route } from '../core/router';
import { answers } from './answers';
import { storeDirectory } from './storeDirectory';

/** The store finder's look-up by city and district. */
export const storeRoutes = [
  route('GET', '/1.0/WarehouseApi/GetWarehousesByLocation', 'token', ({ params, state }) => {
    const type = answers.id(params.WarehouseTypeId);
    if (type === undefined) return answers.fail('Mağaza tipi belirtilmelidir.');
    const cityId = answers.id(params.CityId) ?? 0;
    const countyId = answers.id(params.CountyId) ?? 0;
    // A district alone is enough: the store finder sends it without its city.
    if (cityId <= 0 && countyId <= 0) return answers.fail('Lütfen il seçiniz.');
    const found = storeDirectory
      .all(state)
      .filter(
        (s) =>
          s.WarehouseTypeId === type &&
          (cityId <= 0 || s.CityId === cityId) &&
          (countyId <= 0 || s.CountyId === countyId),
      );
    return answers.ok({ Warehouses: found.map((s) => storeDirectory.warehouse(state, s)) });
  }),
];
