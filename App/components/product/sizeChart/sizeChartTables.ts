/** One measurement table: its column titles and its rows, every value a text as printed. */
export type SizeTable = { header: readonly string[]; rows: readonly (readonly string[])[] };

/** One tab of the size guide. */
export type SizeTab = { title: string; tables: readonly SizeTable[]; ringNote?: boolean };

/**
 * Kept once here and exposed through sizeChartTables; a tab asks for it with the ringNote flag
 * instead of carrying the text, and only the ring tab sets that flag. The note tells the shopper
 * to measure the inner diameter at the widest point in millimetres and look it up in the table, so
 * that tab's figures are millimetres and its header holds the ring sizes: a measured 17,5 is size
 * 2. Changing the unit or layout of that table means changing this text too. The figures are texts
 * with a decimal comma, so Number('17,5') would give NaN.
 */
const RING_NOTE =
  'Satın alacağınız yüzüğün ölçüsüne ulaşmak için daha önceden kullanmış olduğunuz bir yüzügünüzü yatay olarak masaya koyarak içten içe yüzüğün en geniş kısmından çapını ölçünüz. Cetveldeki milimetre değeri ile yüzük ölçüsü tablomuzu karşılaştırarak yüzük ölçünüzü bulabilirsiniz.';

/** The retailer's size guide, the same for every product. */
export const sizeChartTables = {
  RING_NOTE,
  UNIT_NOTE: 'Tüm ölçülerin birimi CM\u2019dir.',
  tabs: [
    {
      title: 'Giysi',
      tables: [
        {
          header: ['Beden', 'Göğüs (cm)', 'Bel (cm)', 'Basen (cm)'],
          rows: [
            ['XXS', '80', '58', '86'],
            // The no-break space keeps "XS" on the bar's line.
            ['34 |\u00a0XS', '82', '62', '90'],
            ['36 | S', '86', '66', '94'],
            ['38 | M', '90', '70', '98'],
            ['40 | L/90', '94', '74', '102'],
            ['42 | XL', '98', '78', '106'],
            ['44 | XXL', '102', '82', '110'],
          ],
        },
      ],
    },
    {
      title: 'Pantolon & Jean',
      tables: [
        {
          header: ['Beden', 'Bel (cm)', 'Basen (cm)'],
          rows: [
            ['34', '62', '90'],
            ['36', '66', '94'],
            ['38', '70', '98'],
            ['40', '74', '102'],
            ['42', '78', '106'],
            ['44', '82', '110'],
          ],
        },
      ],
    },
    {
      title: 'Yüzük',
      tables: [{ header: ['1', '2', '3'], rows: [['16,5', '17,5', '18,5']] }],
      ringNote: true,
    },
    {
      title: 'Ayakkabı & Bot',
      tables: [
        {
          header: ['Beden', 'Ayak Ölçüsü (cm)'],
          rows: [
            ['35', '22,35'],
            ['36', '22,99'],
            ['37', '23,63'],
            ['38', '24,27'],
            ['39', '24,90'],
            ['40', '25,54'],
            ['41', '26,18'],
            ['42', '26,82'],
          ],
        },
      ],
    },
    {
      title: 'Uluslararası Beden Ölçüleri',
      tables: [
        {
          header: ['AVRUPA', 'ABD', 'ALMANYA'],
          rows: [
            ['34', '2-4', '32'],
            ['36', '6', '34'],
            ['38', '8', '36'],
            ['40', '10', '38'],
            ['42', '12', '40'],
          ],
        },
        {
          header: ['AVRUPA', 'İNGİLTERE', 'İTALYA', 'FRANSA'],
          rows: [
            ['34', '6', '38', '34'],
            ['36', '8', '40', '36'],
            ['38', '10', '42', '38'],
            ['40', '12', '44', '40'],
            ['42', '14', '46', '42'],
          ],
        },
      ],
    },
    {
      title: 'Uluslararası Ayakkabı Ölçüleri',
      tables: [
        {
          header: ['AVRUPA', 'İNGİLTERE', 'İTALYA', 'ABD'],
          rows: [
            ['35', '2', '35', '4,5'],
            ['36', '3', '36', '5,5'],
            ['37', '4', '37', '6,5'],
            ['38', '5', '38', '7,5'],
            ['39', '6', '39', '8,5'],
            ['40', '7', '40', '9,5'],
          ],
        },
      ],
    },
  ] as readonly SizeTab[],
};
