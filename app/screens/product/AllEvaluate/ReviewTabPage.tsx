/*
 * Draws one tab's reviews in one of three states: an indicator while there is no list, a text for
 * an empty list, or scrolling rows with a paging footer. It keeps no state of its own; the parent
 * passes the list and flags down, and end signals and picture presses go back up.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Loading } from '../../../components/Loading';
import { LoadMoreFooter } from '../../../components/LoadMoreFooter';
import { ReviewItem } from '../../../components/ReviewItem';
import { pxToDp, theme } from '../../../utils/theme';
import type { ProductReview } from '../../../services/records/review';

export const NO_REVIEWS_TEXT = '没有追评的内容哦';

export interface ReviewTabPageProps {
  testID: string;
  /** null until the tab's first page has come. */
  reviews: ProductReview[] | null;
  isMore: boolean;
  loading: boolean;
  onEndReached: () => void;
  onImagePress: (uri: string) => void;
}

/** The list of one tab: its rows and the paging footer. */
export function ReviewTabPage({
  testID,
  reviews,
  isMore,
  loading,
  onEndReached,
  onImagePress,
}: ReviewTabPageProps) {
  if (reviews === null) {
    return <Loading />;
  }
  // Returning before the FlatList means that an empty tab has no footer and sends no end signals.
  if (reviews.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{NO_REVIEWS_TEXT}</Text>
      </View>
    );
  }
  // Row keys join id and position, so repeated ids still give distinct keys. The threshold of 0.2
  // signals the end when a fifth of the visible length is left.
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={reviews}
      keyExtractor={(review, index) => `${String(review.id)}-${index}`}
      renderItem={({ item }) => <ReviewItem review={item} onImagePress={onImagePress} />}
      ItemSeparatorComponent={Separator}
      onEndReachedThreshold={0.2}
      onEndReached={({ distanceFromEnd }) => {
        // A distance of -1 is dropped, while 0 or 10 passes as long as more pages are expected.
        // `loading` is not tested here, so the parent's callback has to ignore a signal that comes
        // while a page loads.
        if (distanceFromEnd >= 0 && isMore) {
          onEndReached();
        }
      }}
      // The next page comes from reaching the end; the footer only shows the state.
      ListFooterComponent={<LoadMoreFooter variant="bar" isMore={isMore} loading={loading} />}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
  empty: { flex: 1, alignItems: 'center', paddingTop: pxToDp(120) },
  emptyText: { fontSize: pxToDp(28), color: theme.color999 },
});
