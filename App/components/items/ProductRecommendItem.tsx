import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import type { Member } from '../../api/records/member';
import type { Product, ProductDocument } from '../../api/records/product';
import { routeResolver, type NavigationLike } from '../../navigation/routeResolver';
import { useAppDispatch } from '../../store/hooks';
import { showStockBarcodes } from '../../store/productSlice';
import { dpWidth } from '../../utils/dpWidth';
import { findCustomPrice } from '../../utils/findCustomPrice';
import { getImageUrl } from '../../utils/media';
import { priceFormat } from '../../utils/priceFormat';
import { storeData } from '../../utils/storage';
import { Theme } from '../../utils/Theme';
import { toasts } from '../../utils/toasts';

type ProductRecommendItemProps = {
  /** The product shown. */
  data: Product;
  /** Tap on the card. */
  onPress?: () => void;
  /** Whether the product is among the member's favourites when the card first shows. */
  favorite?: boolean;
  /** The signed-in member, or null for a guest. */
  userData?: Member | null;
  /** 2 shows name, prices and the quick-add control; 1 takes a larger picture. */
  listType?: 1 | 2;
  /** Multiplies the card's heights and offsets. */
  scale?: number;
  /** Extra layout for the card. */
  style?: StyleProp<ViewStyle>;
  /** Base of the card's test ids. */
  testID?: string;
};

const PICTURE = 1;
const WIDGET_PROVIDER = 'intelistyle';

/** The model's main picture: the last picture whose path holds no "_". */
function mainPicture(product: Product): ProductDocument | null {
  const pictures = (product.Documents ?? []).filter(
    (doc) => doc.DocumentType === PICTURE && !(doc.FilePath ?? '').includes('_'),
  );
  return pictures.length > 0 ? pictures[pictures.length - 1] : null;
}

function amount(value: unknown): number {
  const read = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(read) ? read : NaN;
}

/** A small product card of the recommendation strip. */
export function ProductRecommendItem({
  data,
  onPress,
  favorite = false,
  userData = null,
  listType = 2,
  scale = 1,
  style,
  testID = `recommend.item.${data.Id}`,
}: ProductRecommendItemProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [isFavorite, setFavorite] = useState(favorite);
  const [picture, setPicture] = useState<ProductDocument | null>(() => mainPicture(data));
  const [product] = useState(data);

  useEffect(() => {
    if (mainPicture(product) || product.Documents?.length !== 1) return undefined;
    // A lone picture named like a detail shot is still better than none, a moment later.
    const only = product.Documents[0];
    const timer = setTimeout(() => setPicture(only), 1000);
    return () => clearTimeout(timer);
  }, [product]);

  const toggleFavorite = () => {
    if (!userData) {
      routeResolver.navigate(navigation as unknown as NavigationLike, 'loginPage', {
        target: 'back',
      });
      return;
    }
    const request = { ProductIds: [data.Id] };
    const afterChange = (nowFavorite: boolean) => {
      ApiClient.GetFavoriteProducts({}, (answer) => {
        storeData('favorites', answer.Products ?? []);
        setFavorite(nowFavorite);
      });
    };
    if (isFavorite) {
      ApiClient.DeleteFavorite(request, () => {
        analytics.dislikeFromWidget(data, WIDGET_PROVIDER);
        analytics.removeFromFavorites(data);
        toasts.itemResult('BAŞARILI', 'Bir Ürün Favoriler Listesinden Kaldırıldı');
        afterChange(false);
      });
    } else {
      ApiClient.AddFavoriteProduct(request, () => {
        analytics.likeFromWidget(data, WIDGET_PROVIDER);
        analytics.addToFavorites(data);
        toasts.itemResult('BAŞARILI', 'Bir Ürün Favoriler Listesine Eklendi');
        afterChange(true);
      });
    }
  };

  const salesPrice = amount(data.SalesPrice);
  const listPrice = data.PriceVariations?.[0]?.ValueWithTax;
  const showsListPrice = listPrice !== undefined && amount(listPrice) !== salesPrice;
  const customPrice = findCustomPrice(data);
  const pictureWidth = dpWidth(listType === 1 ? 600 : 375);
  const offset = dpWidth(15) * scale;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={data.Name ?? ''}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { height: dpWidth(290) * scale },
        style,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.pictureBox}>
        {picture?.FilePath ? (
          <Image
            testID={`${testID}.picture`}
            style={styles.picture}
            contentFit="contain"
            priority="high"
            source={{ uri: getImageUrl(picture.FilePath, pictureWidth) }}
          />
        ) : null}
      </View>
      {listType === 2 ? (
        <View style={styles.details}>
          <Text style={styles.name} numberOfLines={1}>
            {data.Name}
          </Text>
          <View style={styles.prices}>
            {showsListPrice ? (
              <Text testID={`${testID}.listPrice`} style={[styles.oldPrice, styles.greyPrice]}>
                {priceFormat(listPrice)}
              </Text>
            ) : null}
            {customPrice !== null ? (
              <Text testID={`${testID}.customPrice`} style={styles.oldPrice}>
                {priceFormat(customPrice)}
              </Text>
            ) : null}
            <Text
              testID={`${testID}.price`}
              style={[styles.price, showsListPrice && styles.highlightedPrice]}
            >
              {priceFormat(data.SalesPrice)}
            </Text>
          </View>
          <Pressable
            testID={`${testID}.add`}
            accessibilityRole="button"
            accessibilityLabel="Beden seç"
            onPress={() => dispatch(showStockBarcodes(data.Id))}
            style={({ pressed }) => [styles.add, pressed && styles.pressed]}
          >
            <Ionicons name="add" size={dpWidth(16)} color={Theme.Colors.Black} />
          </Pressable>
        </View>
      ) : null}
      <Pressable
        testID={`${testID}.favorite`}
        accessibilityRole="button"
        accessibilityLabel={isFavorite ? 'Favorilerden çıkar' : 'Favorilere ekle'}
        onPress={toggleFavorite}
        // Laid out but not shown, so it cannot be tapped.
        style={({ pressed }) => [
          styles.star,
          { top: offset, right: offset },
          pressed && styles.pressed,
        ]}
      >
        <Ionicons
          name={isFavorite ? 'star' : 'star-outline'}
          size={dpWidth(18)}
          color={Theme.Colors.Black}
        />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.Colors.White, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  pictureBox: { flex: 1, backgroundColor: Theme.Colors.Gray },
  picture: { width: '100%', height: '100%' },
  details: { paddingTop: dpWidth(6), paddingHorizontal: dpWidth(4) },
  name: {
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(11),
    color: Theme.Colors.Black,
  },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: dpWidth(4) },
  oldPrice: {
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(10),
    color: Theme.Colors.Black,
    textDecorationLine: 'line-through',
    marginRight: dpWidth(5),
  },
  greyPrice: { color: Theme.Colors.Gray4 },
  price: {
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(11),
    color: Theme.Colors.Black,
  },
  highlightedPrice: {
    color: Theme.Colors.White,
    backgroundColor: Theme.Colors.Black,
    paddingHorizontal: dpWidth(4),
  },
  add: {
    position: 'absolute',
    right: dpWidth(4),
    top: dpWidth(6),
    width: dpWidth(24),
    height: dpWidth(24),
    borderRadius: dpWidth(12),
    borderWidth: 1,
    borderColor: Theme.Colors.Gray3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.Colors.White,
  },
  star: { position: 'absolute', display: 'none' },
});
