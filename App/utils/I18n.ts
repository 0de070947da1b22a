import { getLocales, type Locale } from 'expo-localization';
import { I18n as I18nLookup } from 'i18n-js';
import { I18nManager } from 'react-native';

/**
 * Turkish texts of the screens that look texts up by key. The "en" table is the fallback for
 * every device not set to Turkish; it holds Turkish texts too, mostly in mixed case.
 */
const tr = {
  size: 'Beden',
  logout: 'Çıkış',
  myOrders: 'Siparişlerim',
  myReturnOrders: 'İadelerim',
  orderDetail: 'Sipariş Detayı',
  refundDetail: 'İade Detayı',
  personalInfo: 'Kişisel Bilgilerim',
  accountInfo: 'Üyelik Bilgilerim',
  addressInfo: 'Adreslerim',
  coupons: 'İndirim Çeki',
  favorites: 'Favorilerim',
  follows: 'Takip Ettiklerim',
  messages: 'Mesajlarım',
  newMessageButton: 'Yeni Mesaj',
  updatePassword: 'Şifremi Güncelle',
  name: 'AD',
  sirname: 'SOYAD',
  email: 'E-POSTA',
  phone: 'TELEFON',
  birthDate: 'DOĞUM TARİHİ',
  gender: 'CİNSİYET',
  man: 'Erkek',
  woman: 'Kadın',
  other: 'Diğer',
  updateMyInfo: 'BİLGİLERİ KAYDET',
  caution: 'DİKKAT',
  warning: 'UYARI',
  cancelAccountAlert:
    'Hesabınız iptal edilecek ve ana sayfaya yönlendirileceksiniz. Onaylıyor musunuz?',
  update: 'Güncelle',
  oldPassword: 'MEVCUT ŞİFRE',
  newPassword: 'YENİ ŞİFRE',
  repeatNewPassword: 'YENİ ŞİFRE TEKRAR',
  noOrderNotice: 'HENÜZ BİR SİPARİŞİNİZ BULUNMUYOR',
  noRefundNotice: 'Henüz bir iadeniz bulunmuyor.',
  startShopping: 'ALIŞVERİŞE BAŞLA',
  product: 'Ürün',
  adding: 'Ekleniyor...',
  added: 'Eklendi',
  addToBasket: 'Sepete Ekle',
  noStock: 'Stokta Yok',
  addressName: 'ADRES İSMİ',
  city: 'Şehir Seçiniz',
  district: 'İlçe Seçiniz',
  quarter: 'MAHALLE',
  address: 'AÇIK ADRES',
  identityNumber: 'T.C. KİMLİK NO',
  notTurkishCitizen: 'T. C. Vatandaşı değilim',
  setAsDefault: 'Varsayılan Olarak Ayarla',
  addressPageNotice:
    'Verileriniz yapmış olduğunuz alışverişe konu ürünlerin tarafınıza gönderiminin sağlanması için alınmakta ve kargo firması ile paylaşılmaktadır. Kişisel verilerin işlenmesi ile ilgili detaylı bilgiye buradan ulaşabilirsiniz.',
  save: 'KAYDET',
  selectCityAlert: 'Lütfen şehir seçiniz.',
  selectDistrictAlert: 'Lütfen ilçe seçiniz.',
  selectQuarterAlert: 'Lütfen mahalle seçiniz.',
  delivery: 'Teslimat',
  addNewAddress: 'Yeni Adres Ekle',
  addAddress: 'Adres Ekle',
  editAddress: 'Adres Düzenle',
  copyAddress: 'Adres Kopyala',
  addressList: 'Adreslerim',
  paymentPage: 'Ödeme Sayfası',
  noCouponNotice: 'Hesabınıza tanımlı indirim çeki yok',
  noFavoriteNotice: 'FAVORİLER LİSTEN BOŞ',
  noFollowNotice: 'Henüz takip ettiğiniz ürününüz bulunmuyor.',
  noMessageNotice: 'Mesajınız bulunmamaktadır.',
  noAddressNotice: 'Kayıtlı adresiniz bulunmamaktadır.',
  detail: 'Detay',
  date: 'Tarih',
  subject: 'Konu',
  status: 'Durum',
  inProcess: 'İşlemde',
  solved: 'Çözüldü',
  content: 'İçerik',
  sendMessage: 'Mesajı Yolla',
  writeMessage: 'Mesaj Giriniz',
  couponCode: 'İndirim Çeki',
  subtotal: 'Ara Tutar',
  total: 'Toplam',
  selectMessageSubject: 'Mesaj Konusu Seçiniz',
  noValidMessageNotice: 'Lütfen geçerli bir mesaj giriniz.',
  orderNo: 'Sipariş No',
  discount: 'Etiket İndirimi',
  campaing: 'Kampanya',
  repeatOrder: 'SİPARİŞİ TEKRARLA',
  refundNo: 'İade Numarası',
  myAccount: 'Hesabım',
  stores: 'Mağazalar',
  postalCode: 'POSTA KODU',
  communicationPermissions: 'İletişim İzinleri',
  paymentOptions: 'Taksit seçeneklerini gör',
  hello: 'Merhaba',
  login: 'Giriş Yap',
  checks: 'Çeklerim',
  cancelMyAccount: 'Hesabımı İptal Et',
  isLoyaltyCardRequested: 'Kulüp kartı talebiniz alındı',
  cancel: 'Vazgeç',
  approve: 'Onayla',
  notice: 'Bilgilendirme',
  remove: 'Kaldır',
  okey: 'Tamam',
  basketSummary: 'Sepet Özeti',
  delete: 'Sil',
  deleteFavoriteAlert: 'Ürün favorilerinizden silinecek. Onaylıyor musunuz?',
  edit: 'Düzenle',
  sort: 'Sırala',
  search: 'Ara',
  codeCopied: 'Kod kopyalandı',
  cargoInfo: 'Kargo Bilgisi',
  shoppingSummary: 'Alışveriş Özeti',
  orderSummary: 'Sipariş Özeti',
  amount: 'Tutar',
  refundSummary: 'İade Özeti',
};

/** A key of the translation tables. */
export type TranslationKey = keyof typeof tr;

const en: Record<TranslationKey, string> = {
  ...tr,
  name: 'Adınız',
  sirname: 'Soyadınız',
  email: 'E-posta',
  phone: 'Telefon',
  birthDate: 'Doğum Tarihi',
  gender: 'Cinsiyet',
  updateMyInfo: 'Bilgilerimi Güncelle',
  caution: 'Dikkat',
  warning: 'Uyarı',
  oldPassword: 'Mevcut Şifre',
  newPassword: 'Yeni Şifre',
  repeatNewPassword: 'Yeni Şifre Tekrar',
  noOrderNotice: 'Henüz bir siparişiniz bulunmuyor.',
  startShopping: 'Alışverişe Başla',
  addressName: 'Adres İsmi',
  quarter: 'Mahalle',
  address: 'Açık Adres',
  identityNumber: 'TC Kimlik No',
  subtotal: 'Ara Toplam',
  discount: 'İndirim',
  repeatOrder: 'Siparişi Tekrarla',
  refundNo: 'İade No',
  postalCode: 'Posta Kodu',
};

/**
 * The device's first language, asked for on the first look-up rather than while modules load,
 * and kept: a language change takes effect from the next launch.
 */
let deviceLocale: Locale | null | undefined;
function device(): Locale | null {
  if (deviceLocale === undefined) deviceLocale = getLocales()[0] ?? null;
  return deviceLocale;
}

/** Whether the device's first language is written right to left. */
export function isRtl(): boolean {
  return device()?.textDirection === 'rtl';
}

/** Lays the app out in the device's text direction; the root calls it once before drawing. */
export function applyTextDirection(): void {
  const rtl = isRtl();
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** A lookup whose locale is the device's full tag until something sets one of its own. */
class DeviceLookup extends I18nLookup {
  private localeChosen: boolean;

  constructor(...args: ConstructorParameters<typeof I18nLookup>) {
    super(...args);
    this.localeChosen = false;
  }

  get locale(): string {
    if (!this.localeChosen) {
      this.localeChosen = true;
      const tag = device()?.languageTag;
      if (tag) super.locale = tag;
    }
    return super.locale;
  }

  set locale(value: string) {
    // The base constructor sets its default before this class has marked anything.
    if (this.localeChosen === false) this.localeChosen = true;
    super.locale = value;
  }
}

/** The app's translation lookup: the device's full tag, then its language, then "en". */
export const I18n: I18nLookup = new DeviceLookup(
  { tr, en },
  { defaultLocale: 'en', enableFallback: true },
);
