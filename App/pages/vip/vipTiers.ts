/** One tier of the loyalty club. */
export type VipTier = {
  /**
   * Equal to the tier's position in vipTiers, from 0 for the first to 3 for the last.
   */
  id: number;
  /** The header's first word, drawn bold, and its tier word. */
  brand: string;
  word: string;
  stars: number;
  /**
   * Both lines may hold a hard break: the Elite texts contain one, the other tiers' texts do not.
   */
  firstLine: string;
  secondLine: string;
  benefits: string[];
};

/**
 * The later lists spread this one, so an entry added here turns up in all four tiers, ahead of
 * their own additions.
 */
const CARD_BENEFITS = ['Doğum Günü İndirimi', 'Hediye Danışmanlığı', 'Uzaktan Alışveriş'];
/**
 * Three shared entries plus three of its own make six. The spread copies when the module loads, so
 * a later push to CARD_BENEFITS would not reach this list.
 */
const ELITE_BENEFITS = [
  ...CARD_BENEFITS,
  'Event’lerde Öncelik **',
  'Mağaza Tadilatı ***',
  'İndirimlerden Erken Haberdar Olma',
];
/**
 * Seven entries; the last tier spreads them once more and adds an eighth.
 */
const EXCLUSIVE_BENEFITS = [...ELITE_BENEFITS, 'Müşteri Hizmetleri VIP Hattı'];

/** The club's four tiers, in the order the page lists them. */
export const vipTiers: readonly VipTier[] = [
  {
    id: 0,
    brand: 'Lorvena',
    word: 'Kart',
    stars: 0,
    firstLine: 'İlk alışverişinizde Lorvena Kart sahibi olabilirsiniz.',
    secondLine: 'İndirimsiz alışverişlerinizde %5; indirimli alışverişlerinizde %2 puan kazanımı',
    benefits: CARD_BENEFITS,
  },
  {
    id: 1,
    brand: 'Lorvena',
    word: 'Elite',
    stars: 1,
    firstLine: 'Üyeliği korumak için 500 Puan\nkazanmanız gerekmektedir.',
    secondLine: 'İndirimsiz alışverişlerinizde %10; indirimli\nalışverişlerinizde %4 puan kazanımı',
    benefits: ELITE_BENEFITS,
  },
  {
    id: 2,
    brand: 'Lorvena',
    word: 'Exclusive',
    stars: 2,
    firstLine: 'Üyeliği korumak için 1.500 Puan kazanmanız gerekmektedir.',
    secondLine: 'İndirimsiz alışverişlerinizde %15; indirimli alışverişlerinizde %6 puan kazanımı',
    benefits: EXCLUSIVE_BENEFITS,
  },
  {
    id: 3,
    brand: 'Lorvena',
    word: 'Premium',
    stars: 3,
    firstLine: 'Üyeliği korumak için 4.000 Puan kazanmanız gerekmektedir.',
    secondLine: 'İndirimsiz alışverişlerinizde %20; indirimli alışverişlerinizde %8 puan kazanımı',
    benefits: [...EXCLUSIVE_BENEFITS, 'Sürpriz Hediyeler'],
  },
];
