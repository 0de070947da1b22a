import type { CartData, CartLine } from '../api/records/cart';
import type { ContentWidget, ContentWidgetItem } from '../api/records/content';
import type { Member } from '../api/records/member';
import type { Order, OrderLine } from '../api/records/order';
import type { Product } from '../api/records/product';

/** A product with a main picture, a detail shot and a list price above its sales price. */
function fakeProduct(overrides: Partial<Product> = {}): Product {
  const id = overrides.Id ?? 1001;
  return {
    Id: id,
    Name: `Ürün ${id}`,
    Code: `LRV-${id}`,
    SalesPrice: 399.9,
    PriceVariations: [{ ValueWithTax: 499.9, ProductRefId: null }],
    Documents: [
      { DocumentType: 1, FilePath: `urun/${id}-1.jpg` },
      { DocumentType: 1, FilePath: `urun/${id}-2.jpg` },
      { DocumentType: 1, FilePath: `urun/${id}_detay.jpg` },
    ],
    ...overrides,
  };
}

/** The stand-in's seeded member, as `GetInfo` answers for her. */
function fakeMember(overrides: Partial<NonNullable<Member['Info']>> = {}): Member {
  return {
    IsSuccess: true,
    Info: { Id: 5001, Name: 'Ayşe', Surname: 'Yılmaz', Email: 'ayse@lorvena.com', ...overrides },
  };
}

/** A cart answer holding one line per quantity given. */
function fakeCart(quantities: number[] = [1], overrides: Partial<CartLine> = {}): CartData {
  return {
    IsSuccess: true,
    Cart: {
      Items: quantities.map((Quantity, i) => ({ DocumentId: i + 1, Quantity, ...overrides })),
    },
  };
}

/** A content item: a picture with a title and a button that links to a category. */
function fakeContentItem(overrides: Partial<ContentWidgetItem> = {}): ContentWidgetItem {
  return {
    Title: 'Elbiseler',
    ContentPosition: '',
    ProductIds: '',
    Button: { Title: 'KEŞFET', Link: '/kadin-elbise' },
    Media: { MediaType: 'Image', MobileImage: 'icerik/genis-elbise.jpg' },
    SoundIcon: 0,
    ...overrides,
  };
}

/** A content row of the given type holding the items given (one picture item by default). */
function fakeContentRow(Type: string, overrides: Partial<ContentWidget> = {}): ContentWidget {
  return {
    Type,
    Title: '',
    ContainerTextMode: '',
    CustomClass: '',
    BgColor: '',
    ButtonList: [],
    ItemListFaceLift: [fakeContentItem()],
    ...overrides,
  };
}

/** An order's goods line. */
function fakeOrderLine(overrides: Partial<OrderLine> = {}): OrderLine {
  return {
    Id: 1,
    Flags: 1,
    ProductId: 1001,
    StockBarcodeId: 50002,
    Quantity: 1,
    StatusId: 5,
    CustomLineStatus: 'Yeni Sipariş',
    ...overrides,
  };
}

function fakeOrder(overrides: Partial<Order> = {}): Order {
  return {
    Id: 1,
    DocNo: 'LV2026030001',
    DocDate: '2026-03-05T14:07:00',
    StatusId: 10,
    ItemCount: 1,
    Totals: [{ Type: 800, Value: 999.9 }],
    Items: [fakeOrderLine()],
    Shipments: [],
    Returns: [],
    Cancels: [],
    ...overrides,
  };
}

/** Small records for component tests, each with the fields the app reads. */
export const factories = {
  fakeProduct,
  fakeMember,
  fakeCart,
  fakeContentItem,
  fakeContentRow,
  fakeOrder,
  fakeOrderLine,
};
