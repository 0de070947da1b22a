/*
 * Builds two thousand products from their index and a seeded number sequence. The index fixes
 * colour, model, cut, labels and ids, while the sequence supplies prices, dates and stock. One
 * generator is shared by all products of a run, so they must be built in index order.
 */
import type { SeedCategory, SeedProduct } from '../core/catalogue';

/** The large category: enough products that paging, facets, sorts and counts are felt. */
export const GENERATED_CATEGORY: SeedCategory = {
  Id: 4,
  Name: 'Tüm Koleksiyon',
  ParentId: 0,
  Url: '/tum-koleksiyon',
};

export const GENERATED_PRODUCT_COUNT = 2000;
const FIRST_ID = 20001;

// Garment words the small catalogue does not use, so its searches keep their answers.
const MODELS = ['Örme Kazak', 'Triko Hırka', 'Kapüşonlu Sweatshirt', 'Pliseli Etek', 'Keten Şort'];
const CUTS = ['Basic', 'Oversize', 'Slim', 'Rahat Kesim', 'Crop'];
const COLOURS = [
  { key: 'siyah', name: 'Siyah' },
  { key: 'beyaz', name: 'Beyaz' },
  { key: 'lacivert', name: 'Lacivert' },
  { key: 'bej', name: 'Bej' },
  { key: 'yesil', name: 'Haki' },
  { key: 'pembe', name: 'Pembe' },
  { key: 'mavi', name: 'Mavi' },
] as const;
const SIZES = ['XS', 'S', 'M', 'L', 'XL'];
/** The picture set of a model in a colour, shared by every cut: "urun/koleksiyon/orme-kazak-siyah". */
function pictureName(model: string, colourKey: string): string {
  // Turkish letters are mapped before other characters become dashes; the other way round
  // "kapüşonlu" would turn into "kap-onlu".
  const ascii: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' };
  const slug = model
    .toLocaleLowerCase('tr-TR')
    .replace(/[çğıöşü]/g, (ch) => ascii[ch])
    .replace(/[^a-z]+/g, '-');
  return `urun/koleksiyon/${slug}-${colourKey}`;
}
/**
 * There are as many entries here as in COLOURS, so a label follows the colour: indexes 2 and 9 are
 * both Lacivert with "Yeni Sezon".
 */
const LABELS = [[], [], ['Yeni Sezon'], [], ['İndirim'], [], ['Yeni Sezon', 'Online Özel']];

/** A fixed sequence, so every reset and every machine builds the same category. */
function sequence(seed: number): () => number {
  let value = seed;
  return () => {
    // The product can exceed 2^53 and is then rounded, identically on every machine. Switching to
    // exact integer arithmetic would therefore change the generated data.
    value = (value * 1103515245 + 12345) % 2147483648;
    return value / 2147483648;
  };
}

/**
 * Each call to next() moves the shared sequence on, and a discounted product draws once more than
 * the others. Adding, removing or reordering a draw changes this product and those after it.
 */
function product(index: number, next: () => number): SeedProduct {
  const id = FIRST_ID + index;
  const colour = COLOURS[index % COLOURS.length];
  // Colour changes fastest, then model, then cut. Index 36 gives colour 1 (Beyaz), model 5 % 5 = 0
  // (Örme Kazak) and cut 1 (Oversize); combinations repeat after 175, and the number keeps names
  // distinct.
  const model = MODELS[Math.floor(index / COLOURS.length) % MODELS.length];
  const cut = CUTS[Math.floor(index / (COLOURS.length * MODELS.length)) % CUTS.length];
  const number = String(index + 1).padStart(4, '0');
  const basePrice = 149.9 + Math.floor(next() * 40) * 50;
  const discounted = next() < 0.4;
  // A discount leaves 50 to 90 percent of the base price, rounded and ending in .9: 149.9 at 0.5
  // gives 75.9.
  const salesPrice = discounted ? Math.round(basePrice * (0.5 + next() * 0.4)) + 0.9 : basePrice;
  const picture = pictureName(model, colour.key);
  // Stopping at 28 keeps the date valid in every month.
  const day = 1 + Math.floor(next() * 28);
  const month = 1 + Math.floor(next() * 12);
  return {
    Id: id,
    Code: `LV-TK-${number}`,
    Name: `${cut} ${model} ${number}`,
    ShortName: colour.name,
    ColorKey: colour.key,
    ColorIcon: `renk/${colour.key}.png`,
    Slug: `/tum-koleksiyon-${number}-p-${id}`,
    CategoryIds: [GENERATED_CATEGORY.Id],
    ProductTypeIds: [],
    BasePrice: basePrice,
    SalesPrice: salesPrice,
    CustomPrice: index % 25 === 0 ? String(Math.round(salesPrice * 0.9) + 0.9) : null,
    Brand: 'Lorvena',
    Material: '%100 Pamuk',
    Description: `<p>${cut} ${model}, ${colour.name.toLocaleLowerCase('tr-TR')} rengiyle.</p>`,
    CreatedDate: `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
    Images: [`${picture}.jpg`, `${picture}_2.jpg`, `${picture}_3.jpg`],
    Labels: LABELS[index % LABELS.length],
    Variations: [],
    Sizes: SIZES.map((size, s) => ({
      Id: 900000 + index * 10 + s,
      Barcode: `8699${String(index).padStart(5, '0')}${s}`,
      Size: size,
      Quantity: next() < 0.2 ? 0 : 1 + Math.floor(next() * 9),
    })),
  };
}

/** The products of the large category, always the same ones. */
export function generatedProducts(): SeedProduct[] {
  const next = sequence(20261226);
  return Array.from({ length: GENERATED_PRODUCT_COUNT }, (_, index) => product(index, next));
}
