/*
 * Loads the products of an order, keeps one editable review per product and posts them all in one
 * request. Every edit, including a finished upload or deletion, passes through `change`, which
 * rewrites the item at one index in the shared list. Until the load yields an array the list is
 * null and a spinner shows. A successful post opens the success page on top and leaves the list as
 * it was.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Loading } from '../../components/Loading';
import type { ScreenProps } from '../../router/routes';
import { useAppDispatch } from '../../models/hooks';
import { NavigationActions } from '../../router/navigation';
import { pxToDp, theme } from '../../utils/theme';
import { deleteUploadedImage, uploadImage, withoutPicture } from '../../models/uploadImage';
import { ReviewBlock, type ReviewItem } from './Evaluate/ReviewBlock';
import { recordsOf } from '../../utils/answers';
import { Touchable } from '../../components/Touchable';
import { useSubmitGuard } from '../../utils/submitGuard';
import { ask } from '../../models/ask';
import type { ReviewEntry } from '../../services/records/review';

/**
 * Turns the form's item into the shape the server takes: `pictures` becomes `images`, as a copy,
 * and of the product only its sku id is kept.
 */
export function toReviewEntry(item: ReviewItem): ReviewEntry {
  return {
    content: item.content,
    images: [...item.pictures],
    product_sku_id: item.product.product_sku_id,
    question: item.question,
    rating: item.rating,
  };
}

/** Reviews of every product of one order, posted together. */
export function Evaluate({ route }: ScreenProps<'Evaluate'>) {
  const orderId = route.params?.id;
  const dispatch = useAppDispatch();
  // Null means not loaded, while an empty array means an order with nothing to review; the two
  // render differently.
  const [items, setItems] = useState<ReviewItem[] | null>(null);
  const once = useSubmitGuard();

  useEffect(() => {
    void ask(dispatch, 'Mine/getReview', { id: orderId }).then(({ data }) => {
      // Anything but an array leaves the list null, so the spinner remains.
      if (Array.isArray(data)) {
        setItems(
          recordsOf(data).map((product) => ({
            product,
            rating: 5,
            question: '',
            content: '',
            pictures: [],
          })),
        );
      }
    });
  }, [dispatch, orderId]);

  // Works on the latest list, not the one seen at render, so a slow upload cannot undo edits made
  // meanwhile. With index 1 and an update returning `{ rating: 3 }`, item 1 keeps its text and
  // pictures and gets the new rating; the other items stay the same objects. A null list stays
  // null.
  const change = useCallback(
    (index: number, update: (item: ReviewItem) => Partial<ReviewItem>) =>
      setItems(
        (list) =>
          list && list.map((item, i) => (i === index ? { ...item, ...update(item) } : item)),
      ),
    [],
  );
  const upload = useCallback(
    (index: number) =>
      uploadImage(dispatch, (url) =>
        change(index, (item) => ({ pictures: [...item.pictures, url] })),
      ),
    [change, dispatch],
  );
  // The picture leaves the item only when `deleteUploadedImage` calls back with its url, not at
  // the tap.
  const remove = useCallback(
    (index: number, url: string) =>
      deleteUploadedImage(dispatch, url, (gone) =>
        change(index, (item) => ({ pictures: withoutPicture(item.pictures, gone) })),
      ),
    [change, dispatch],
  );

  const release = () =>
    once(() =>
      ask(dispatch, 'Mine/postreview', {
        order_id: orderId,
        products: (items ?? []).map(toReviewEntry),
      }).then((res) => {
        // Success needs both a zero error and data other than an empty string; otherwise the user
        // stays on the filled form.
        if (res.error === 0 && res.data !== '') {
          dispatch(NavigationActions.navigate({ routeName: 'EvaluateSuccess' }));
        }
      }),
    );

  if (items === null) {
    return <Loading />;
  }
  // Position and sku id together form the key, so two rows with the same sku still get different
  // keys.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {items.map((item, index) => (
          <ReviewBlock
            key={`${index}-${String(item.product.product_sku_id)}`}
            item={item}
            onRate={(rating) => change(index, () => ({ rating }))}
            onQuestion={(question) => change(index, () => ({ question }))}
            onContent={(content) => change(index, () => ({ content }))}
            onAddPicture={() => upload(index)}
            onRemovePicture={(url) => remove(index, url)}
          />
        ))}
      </ScrollView>
      <Touchable
        style={styles.release}
        onPress={release}
        accessibilityRole="button"
        testID="evaluate-release"
      >
        <Text style={styles.releaseText}>发布评价</Text>
      </Touchable>
    </View>
  );
}

/**
 * The list takes the remaining height, which keeps the release bar below it and out of the
 * scrolling area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  list: { flex: 1 },
  release: {
    height: pxToDp(100),
    backgroundColor: theme.baseColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  releaseText: { color: '#fff', fontSize: pxToDp(32) },
});

export default Evaluate;
