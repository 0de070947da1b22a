import { useMemo, useState } from 'react';

import type { ShipmentOption } from '../../api/records/cart';
import type { Id } from '../../api/records/product';
import { productRecords } from '../../api/records/product';
import type { ShipmentRow } from './shipmentRows';

type Tap = { options: readonly ShipmentOption[]; id: Id } | null;

/**
 * The rows of a shipment selector: fresh from each new option list (marked by `fresh`), then
 * with the tapped option alone marked until the next list arrives.
 */
export function useShipmentRows(
  options: readonly ShipmentOption[],
  fresh: (options: readonly ShipmentOption[]) => ShipmentRow[],
) {
  const [tap, setTap] = useState<Tap>(null);
  const rows = useMemo(() => {
    const base = fresh(options);
    if (!tap || tap.options !== options) return base;
    return base.map((row) => ({ ...row, Selected: productRecords.sameId(row.Id, tap.id) }));
  }, [options, fresh, tap]);

  return {
    rows,
    /** Marks the row alone; the returned function puts the earlier marks back. */
    mark(row: ShipmentRow): () => void {
      const before = tap;
      setTap({ options, id: row.Id });
      return () => setTap(before);
    },
  };
}
