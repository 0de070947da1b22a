import { route } from '../core/router';
import { fields, guard } from './checks';

/** A discount coupon the stand-in knows. */
export type CouponDef = {
  CouponCode: string;
  GroupName: string;
  /** 1 = the member's coupons page, 2 = the payment step's coupons. */
  CouponType: number;
  /** Bit set asked for by `CouponFlags`. */
  Flags: number;
  percent?: number;
  amount?: number;
  /** Lowest merchandise amount (after label discounts) the coupon applies to. */
  minimum: number;
  expired?: boolean;
};

export const COUPONS: CouponDef[] = [
  {
    CouponCode: 'HOSGELDIN10',
    GroupName: 'Hoş Geldin İndirimi %10',
    CouponType: 1,
    Flags: 1,
    percent: 10,
    minimum: 0,
  },
  {
    CouponCode: 'LORVENA100',
    GroupName: '750 TL Üzeri 100 TL İndirim',
    CouponType: 1,
    Flags: 1,
    amount: 100,
    minimum: 750,
  },
  {
    CouponCode: 'ODEME15',
    GroupName: 'Ödeme Adımına Özel %15',
    CouponType: 2,
    Flags: 2,
    percent: 15,
    minimum: 0,
  },
  {
    CouponCode: 'YAZ2025',
    GroupName: 'Yaz İndirimi',
    CouponType: 1,
    Flags: 1,
    percent: 20,
    minimum: 0,
    expired: true,
  },
];

/** Gift cards that can be put on a cart, with their value. */
export const GIFT_CARDS: Record<string, number> = {
  'HEDIYE-100-LV': 100,
  'HEDIYE-250-LV': 250,
};

export const findCoupon = (code: string): CouponDef | undefined => {
  // Codes are ASCII; a Turkish upper-casing would turn "i" into "İ".
  const wanted = code.trim().toUpperCase();
  return COUPONS.find((c) => c.CouponCode === wanted);
};

export const couponRoutes = [
  route('GET', '/1.0/CouponApi/GetCoupons', 'member', ({ params }) =>
    guard(() => {
      const f = fields(params);
      const type = f.int('CouponType', 'Kupon tipi geçersiz.');
      const flags = f.int('CouponFlags', 'Kupon seçenekleri geçersiz.');
      const Coupons = COUPONS.filter(
        (c) => !c.expired && c.CouponType === type && (c.Flags & flags) !== 0,
      ).map(({ GroupName, CouponCode, CouponType }) => ({ GroupName, CouponCode, CouponType }));
      return { IsSuccess: true, Coupons };
    }),
  ),
];
