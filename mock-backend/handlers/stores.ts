import { route } from '../core/router';
import { answers } from './answers';
import { storeDirectory } from './storeDirectory';

/** The store finder's look-up by city and district. */
export const storeRoutes = [
  route('GET', '/1.0/WarehouseApi/GetWarehousesByLocation', 'token', ({ params, state }) => {
    const type = answers.id(params.WarehouseTypeId);
    if (type === undefined) return answers.fail('Mağaza tipi belirtilmelidir.');
    const cityId = answers.id(params.CityId);
    if (cityId === undefined || cityId <= 0) return answers.fail('Lütfen il seçiniz.');
    const countyId = answers.id(params.CountyId) ?? 0;
    const found = storeDirectory
      .all(state)
      .filter(
        (s) =>
          s.WarehouseTypeId === type &&
          s.CityId === cityId &&
          (countyId <= 0 || s.CountyId === countyId),
      );
    return answers.ok({ Warehouses: found.map((s) => storeDirectory.warehouse(state, s)) });
  }),
];
