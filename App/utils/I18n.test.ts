/**
 * Checks how `I18n` chooses its language and layout direction, and that its two tables stay in
 * step. The module keeps the device's locale once it has read it, so each case calls `loadFor` for
 * a fresh copy wired to a faked locale list. This type holds just the two locale fields that the
 * module reads.
 */
type Locale = { languageTag: string; textDirection: 'ltr' | 'rtl' };

/**
 * The order matters: the registry is emptied, the fake is registered, and only then are
 * react-native and `I18n` loaded. Both come from the same new registry, so the spy sits on the
 * very `I18nManager` that the module calls.
 */
function loadFor(locales: Locale[]) {
  jest.resetModules();
  const getLocales = jest.fn(() => locales);
  jest.doMock('expo-localization', () => ({ getLocales }));
  const rn = jest.requireActual<typeof import('react-native')>('react-native');
  const forceRTL = jest.spyOn(rn.I18nManager, 'forceRTL').mockImplementation(() => {});
  const module = jest.requireActual<typeof import('./I18n')>('./I18n');
  return { ...module, forceRTL, getLocales };
}

/**
 * Builds a left-to-right locale for any tag, not just a Turkish one.
 */
const tr = (tag: string): Locale => ({ languageTag: tag, textDirection: 'ltr' });

describe('I18n', () => {
  // `jest.resetModules` drops loaded modules but keeps registered fakes, so the fake has to be
  // removed separately.
  afterEach(() => jest.dontMock('expo-localization'));

  // No table is named by a full tag: 'tr-TR' falls back to 'tr', while 'de-DE' finds neither
  // itself nor 'de' and ends at 'en'.
  it.each([
    ['tr-TR', 'AD', 'Ara Tutar', 'Etiket İndirimi', 'E-POSTA'],
    ['tr', 'AD', 'Ara Tutar', 'Etiket İndirimi', 'E-POSTA'],
    ['en-US', 'Adınız', 'Ara Toplam', 'İndirim', 'E-posta'],
    ['de-DE', 'Adınız', 'Ara Toplam', 'İndirim', 'E-posta'],
  ])('on a %s device reads the matching table', (tag, name, subtotal, discount, email) => {
    const { I18n } = loadFor([tr(tag)]);
    expect([I18n.t('name'), I18n.t('subtotal'), I18n.t('discount'), I18n.t('email')]).toEqual([
      name,
      subtotal,
      discount,
      email,
    ]);
    // Keys whose text is the same in both tables.
    expect(I18n.t('myOrders')).toBe('Siparişlerim');
    expect(I18n.t('okey')).toBe('Tamam');
  });

  it('uses the first preferred language only', () => {
    const { I18n } = loadFor([tr('en-GB'), tr('tr-TR')]);
    expect(I18n.t('name')).toBe('Adınız');
  });

  it('falls back to "en" with no locale at all', () => {
    // With an empty list the device has no tag to set, so the lookup stays on its default locale.
    const { I18n } = loadFor([]);
    expect(I18n.t('sirname')).toBe('Soyadınız');
  });

  it('mirrors the layout for a right-to-left language, with the same Turkish texts', () => {
    const rtl = loadFor([{ languageTag: 'ar-SA', textDirection: 'rtl' }]);
    rtl.applyTextDirection();
    expect(rtl.isRtl()).toBe(true);
    expect(rtl.forceRTL).toHaveBeenCalledWith(true);
    expect(rtl.I18n.t('name')).toBe('Adınız');

    const ltr = loadFor([tr('tr-TR')]);
    ltr.applyTextDirection();
    expect(ltr.isRtl()).toBe(false);
    expect(ltr.forceRTL).toHaveBeenCalledWith(false);
  });

  it('asks the device for its language on the first look-up, not while loading, and once', () => {
    const { I18n, getLocales, forceRTL } = loadFor([tr('tr-TR')]);
    expect(getLocales).not.toHaveBeenCalled();
    expect(forceRTL).not.toHaveBeenCalled();
    expect(I18n.t('name')).toBe('AD');
    expect(I18n.t('email')).toBe('E-POSTA');
    // The first look-up stores the tag as the lookup's locale, so the second has no reason to ask
    // the device.
    expect(getLocales).toHaveBeenCalledTimes(1);
  });

  it('keeps a locale set by the app over the device language', () => {
    const { I18n } = loadFor([tr('tr-TR')]);
    // Assigning marks the locale as chosen, so the later read skips the device's 'tr-TR'.
    I18n.locale = 'en';
    expect(I18n.t('name')).toBe('Adınız');
  });

  it('holds the same 111 keys in both tables, differing in 23 texts', () => {
    const { I18n } = loadFor([tr('tr-TR')]);
    const { tr: turkish, en } = I18n.translations as Record<string, Record<string, string>>;
    // `en` spreads `tr` before overriding, so even the key order must match. A new key changes the
    // 111; a new override with a different text changes the 23.
    expect(Object.keys(turkish)).toHaveLength(111);
    expect(Object.keys(en)).toEqual(Object.keys(turkish));
    expect(Object.keys(turkish).filter((key) => turkish[key] !== en[key])).toHaveLength(23);
    expect(Object.values(turkish).every((text) => text.trim() !== '')).toBe(true);
  });
});
