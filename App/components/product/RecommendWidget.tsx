import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { analytics } from '../../analytics/analytics';
import type { RecommendationResult } from '../../analytics/types';
import { ApiClient } from '../../api/ApiClient';
import type { Product } from '../../api/records/product';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { dpWidth } from '../../utils/dpWidth';
import { getData } from '../../utils/storage';
import { Theme } from '../../utils/Theme';
import { ProductRecommendItem } from '../items/ProductRecommendItem';
import { useFavoriteToggle } from './useFavoriteToggle';

type RecommendWidgetProps = {
  /** The recommendation answer: product ids, or product codes for the outfit service. */
  data: RecommendationResult;
  /** "personaclick" or "intelistyle": how the products are looked up and what a tap reports. */
  provider: string;
  /** The PersonaClick block code; absent on outfit-service strips. */
  code?: string;
  /** The strip's own title; without it the answer's title shows. */
  title?: string;
  /** The host's busy setter: true when a tap is acted on, false 500 ms later. */
  onPress?: (busy: boolean) => void;
  /** The host's busy flag; taps act only while it is exactly false. */
  isDisabled?: boolean;
  /** Extra layout for the outer box. */
  style?: StyleProp<ViewStyle>;
};

const OUTFIT_TITLE = 'Görünümü Satın Alın';
const WIDGET_PROVIDER = 'intelistyle';
const TAP_GUARD_MS = 500;

/** Product ids as texts, so stored and fresh records compare alike. */
function idText(id: unknown): string | null {
  return id === undefined || id === null ? null : String(id);
}

// The strip's outfit-service heart events; other cards share the toggle without them.
const stripLikes = {
  onAdded: (product: Product) => analytics.likeFromWidget(product, WIDGET_PROVIDER),
  onRemoved: (product: Product) => analytics.dislikeFromWidget(product, WIDGET_PROVIDER),
};

/** A titled, sideways-scrolling row of the products of one recommendation answer. */
export function RecommendWidget({
  data,
  provider,
  code,
  title,
  onPress,
  isDisabled,
  style,
}: RecommendWidgetProps) {
  const navigation = useAppNavigation();
  const [products, setProducts] = useState<Product[]>([]);
  const [favorites, setFavorites] = useState<ReadonlySet<string>>(() => new Set());
  // The strip loads what it was first given; a later answer does not reload it.
  const first = useRef({ provider, recommends: data?.recommends ?? [] });

  useEffect(() => {
    const { provider: lookup, recommends } = first.current;
    if (recommends.length === 0) return;
    const take = (answer: { Products?: Product[] }) => setProducts(answer.Products ?? []);
    if (lookup === WIDGET_PROVIDER) {
      ApiClient.GetProducts({ ProductCodes: recommends.map(String) }, take);
    } else {
      ApiClient.GetProductList({ ProductIds: recommends }, take);
    }
    getData('favorites').then((stored) => {
      if (stored) setFavorites(new Set(stored.map((entry) => idText(entry.Id) ?? '')));
    });
  }, []);

  const toggleFavorite = useFavoriteToggle({
    ...stripLikes,
    onChanged: (product, nowFavorite) =>
      setFavorites((current) => {
        const next = new Set(current);
        const id = String(product.Id);
        if (nowFavorite) next.add(id);
        else next.delete(id);
        return next;
      }),
  });

  const open = useCallback(
    (product: Product) => {
      if (isDisabled !== false) return;
      onPress?.(true);
      analytics.clickFromWidget(product, WIDGET_PROVIDER);
      if (provider === WIDGET_PROVIDER) {
        analytics.send(title === OUTFIT_TITLE ? 'IntelistyleShopTheLook' : 'IntelistyleSimilars', {
          click: product.Id,
        });
      }
      navigation.navigate('productDetailPage', {
        id: product.Id,
        recommended_by: code ? 'dynamic' : '',
        code: code ?? '',
      });
      setTimeout(() => onPress?.(false), TAP_GUARD_MS);
    },
    [isDisabled, onPress, provider, title, navigation, code],
  );

  const recommends = data?.recommends ?? [];
  if (recommends.length === 0) return null;

  const stripKey = code || provider;

  return (
    <View testID={`recommend.${stripKey}`} style={[styles.box, style]}>
      <Text testID={`recommend.${stripKey}.title`} style={styles.title}>
        {title ?? data.title ?? ''}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {products.map((product, index) => (
          <ProductRecommendItem
            key={String(product.Id)}
            testID={`recommend.${stripKey}.item.${product.Id}`}
            data={product}
            onPress={open}
            onFavoritePress={toggleFavorite}
            favorite={favorites.has(String(product.Id))}
            listType={2}
            scale={0.8}
            style={index === 0 ? styles.firstCard : styles.card}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: dpWidth(290), width: dpWidth(375) },
  title: {
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    fontWeight: '300',
    marginLeft: dpWidth(20),
    marginBottom: dpWidth(10),
  },
  card: { width: dpWidth(148), marginLeft: dpWidth(5) },
  firstCard: { width: dpWidth(148), marginLeft: dpWidth(20) },
});
