/*
 * Reads one lookbook post by its route id and lists its looks as rows of fixed height. The answer
 * reaches the screen through `useBackendRead`, and the posts of an accepted answer also go into
 * the blog slice of the store. Pressing a row replaces this screen with the detail page at that
 * row's index, so this page unmounts and its cleanup empties the stored posts.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';

import { ApiClient } from '../../api/ApiClient';
import type { BlogPost, LookbookItem } from '../../api/records/content';
import { contentRecords } from '../../api/records/content';
import { components } from '../../components';
import type { HomeStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { setBlogData } from '../../store/blogSlice';
import { useAppDispatch } from '../../store/hooks';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { getImageUrl } from '../../utils/media';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { lookbook } from './lookbook';

/**
 * Shared by the row style and `getItemLayout`: if the two differed, the list would place rows and
 * scroll offsets wrongly.
 */
const ROW_HEIGHT = dpWidth(525);

/** The looks of one lookbook post, one under the other; a look opens the lookbook carousel. */
export function BlogListPage({ route }: HomeStackScreenProps<'blogListPage'>) {
  const id = route.params.id;
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const ask = useCallback<ReadAsk<BlogPost | null>>(
    (done, failed) =>
      ApiClient.GetBlogList(
        { BlogPostIds: [id] },
        (answer) => {
          // An unsuccessful answer or one with no items, a missing `TotalItems` counting as 0,
          // leaves both the read's data and the store as they are.
          if (!answer.IsSuccess || !((answer.TotalItems ?? 0) > 0)) return;
          // The posts are stored only when `done` returns a truthy value for this answer.
          if (done(lookbook.postOf(answer.BlogPosts, id))) {
            dispatch(setBlogData(answer.BlogPosts ?? []));
          }
        },
        { onFailure: failed },
      ),
    [id, dispatch],
  );
  const post = useBackendRead(ask).data;

  // The detail page has read the posts by the time this page goes.
  useEffect(() => () => dispatch(setBlogData([])), [dispatch]);

  // Stands below all the hooks, since React needs the same hooks to run on each render, also while
  // there is no post yet.
  if (!post?.ExtensionData?.LookbookWrap?.[0]) return <components.ScreenRoot />;
  const looks = contentRecords.looks(post);

  const openLook = (index: number) =>
    navigation.navigation.dispatch(StackActions.replace('blogDetailPage', { id, index }));

  const renderLook = ({ item, index }: { item: LookbookItem; index: number }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Detaylı İncele"
      testID={`blogListPage.look.${index}`}
      onPress={() => openLook(index)}
      style={styles.row}
    >
      <Image
        source={{ uri: getImageUrl(item.LookbookMedia?.MobileImage ?? '', 600) }}
        style={styles.picture}
        contentFit="contain"
        priority="high"
      />
      <Text style={styles.more}>Detaylı İncele</Text>
    </Pressable>
  );

  // Row 2 starts at twice `ROW_HEIGHT`, so the list needs no measuring. The index in the key keeps
  // looks apart whose product lists are empty or equal.
  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="back" />
      <FlatList
        data={looks}
        renderItem={renderLook}
        keyExtractor={(item, index) => `${item.LookbookProductList ?? ''}-${index}`}
        getItemLayout={(_data, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        maxToRenderPerBatch={4}
        ListFooterComponent={<View style={styles.spacer} />}
        testID="blogListPage.list"
      />
    </components.ScreenRoot>
  );
}

/**
 * The row height is fixed, so the picture's `flex: 1` takes what the text line and its margins
 * leave.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, alignItems: 'center' },
  picture: { width: dpWidth(375), flex: 1 },
  more: {
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    textDecorationLine: 'underline',
    marginVertical: dpWidth(10),
  },
  spacer: { height: dpWidth(50) },
});
