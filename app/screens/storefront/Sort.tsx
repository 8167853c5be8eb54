/*
 * Draws a two-level category screen: first-level entries in the left column, the chosen entry's
 * banner, introduction and children on the right. `initService` loads the first level once and
 * then asks for the children of position 0; later choices load theirs on demand through
 * `sortSubListService`, which stores each list by position so that it is asked for only until one
 * arrives. State drives the drawing, while refs mirror it for the asynchronous callbacks, which
 * may outlive the render that made them. Coming back to the screen repeats only what failed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Loading } from '../../components/Loading';
import { Search } from '../../components/Search';
import { Touchable } from '../../components/Touchable';
import { useAppDispatch } from '../../models/hooks';
import { NavigationActions } from '../../router/navigation';
import { pxToDp, theme } from '../../utils/theme';
import { ask } from '../../models/ask';
import { useAskAgainOnReturn } from '../../utils/useAskAgainOnReturn';
import { textOf, recordsOf } from '../../utils/answers';
import { RemoteImage } from '../../components/RemoteImage';
import type { CategoryRecord } from '../../services/records/catalogue';

/** Second-level lists by the position of their first-level entry; a stored list, even empty, is kept. */
interface SubLists {
  /**
   * A missing key means "not loaded yet", while an empty array means "loaded, no children"; the
   * request guard and the spinner both depend on that difference.
   */
  lists: Record<number, CategoryRecord[]>;
  /** requests on their way, per position */
  pending: Record<number, number>;
  /** positions whose last request failed: their grid keeps the spinner, unlike an empty list */
  failed: Record<number, boolean>;
}

// Only records are entries: a stray null or number in the list would take the columns down.
/** The categories of an answer; null when the model answered nothing or not a list. */
const asList = (value: unknown): CategoryRecord[] | null =>
  Array.isArray(value) ? recordsOf<CategoryRecord>(value) : null;

/** The category tree of two levels: first level on the left, the chosen entry's children on the right. */
export default function Sort() {
  const dispatch = useAppDispatch();
  const [sortList, setSortList] = useState<CategoryRecord[]>([]);
  const [sortItemIndex, setSortItemIndex] = useState(0);
  const [loading, setLoading] = useState(true);
  const [sub, setSub] = useState<SubLists>({ lists: {}, pending: {}, failed: {} });
  const subRef = useRef(sub);
  // Written on every render, because `sortSubListService` is memoised on `dispatch` alone and
  // would otherwise keep reading the lists of the render that created it.
  subRef.current = sub;
  // Turns false on unmount; both loaders check it after their await, so a late answer sets no
  // state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const sortSubListService = useCallback(
    async (position: number, firstLevel: CategoryRecord[]) => {
      // Nothing is sent for a stored list, an empty first level or a position outside it. A
      // request already on its way does not stop a second one, which is why `pending` holds a
      // count and not a flag.
      if (
        subRef.current.lists[position] !== undefined ||
        firstLevel.length === 0 ||
        !firstLevel[position]
      ) {
        return;
      }
      // Builds an updater for this position's count: with {} and position 2, +1 gives {2: 1} and
      // -1 then gives {2: 0}. With two requests out, the first answer lowers 2 to 1, so the
      // position still counts as waiting.
      const bump = (by: number) => (pending: Record<number, number>) => ({
        ...pending,
        [position]: (pending[position] ?? 0) + by,
      });
      // Runs before the first await, so a tap marks the position as pending in the same handler
      // that chooses it. The updater form keeps changes made by requests for other positions.
      setSub((s) => ({ ...s, pending: bump(1)(s.pending) }));
      const answer = asList(
        (
          await ask(dispatch, 'SortModel/category_list', {
            level: 2,
            parent_id: firstLevel[position].id,
          })
        ).data,
      );
      if (!live.current) {
        return;
      }
      // A failed list leaves its slot empty (asked again when chosen again); loaded slots keep theirs.
      setSub((s) => ({
        lists: answer ? { ...s.lists, [position]: answer } : s.lists,
        pending: bump(-1)(s.pending),
        failed: { ...s.failed, [position]: !answer },
      }));
    },
    [dispatch],
  );

  // A ref, not state: the guard in `initService` must see a change at once, before any new render.
  // `list` stays null until a first level has arrived, and an empty list counts as arrived.
  const firstLevel = useRef<{ asking: boolean; list: CategoryRecord[] | null }>({
    asking: false,
    list: null,
  });
  const initService = useCallback(async () => {
    if (firstLevel.current.asking || firstLevel.current.list) {
      return;
    }
    firstLevel.current.asking = true;
    // The model shows a failure itself and does not answer: the spinner then stays.
    const answer = asList((await ask(dispatch, 'SortModel/category_list', {})).data);
    // Set for a failure too: this releases `asking`, and the null list lets the next return to the
    // screen ask again.
    firstLevel.current = { asking: false, list: answer };
    if (!live.current || !answer) {
      return;
    }
    setLoading(false);
    setSortList(answer);
    // Takes `answer` directly, since `sortList` in this closure still holds the value from before
    // the update. For an empty answer the call returns without a request.
    void sortSubListService(0, answer);
  }, [dispatch, sortSubListService]);

  useEffect(() => {
    void initService();
  }, [initService]);
  // A failed first level, or the chosen entry's failed list, is asked again on coming back.
  const chosenRef = useRef(0);
  // Keeps the return callback on the entry chosen now, whichever render the callback comes from.
  chosenRef.current = sortItemIndex;
  useAskAgainOnReturn(() => {
    // Three cases: no first level yet, so ask for it; the chosen list failed and nothing is on its
    // way, so ask for that list; otherwise do nothing. Other failed positions wait until they are
    // chosen.
    const list = firstLevel.current.list;
    if (!list) {
      void initService();
    } else if (
      subRef.current.failed[chosenRef.current] &&
      !subRef.current.pending[chosenRef.current]
    ) {
      void sortSubListService(chosenRef.current, list);
    }
  });

  const chooseSortItem = (position: number) => {
    // The choice shows at once and the list follows; an entry whose list is stored switches
    // without a request.
    setSortItemIndex(position);
    void sortSubListService(position, sortList);
  };
  // The whole category record becomes the route's params, not just its id.
  const chooseSortSubItem = (record: CategoryRecord) =>
    dispatch(NavigationActions.navigate({ routeName: 'CommodityArea', params: record }));

  if (loading) {
    return <Loading />;
  }
  // Undefined when the first level is empty; the right column then falls back to "无" and an empty
  // grid.
  const chosen: CategoryRecord | undefined = sortList[sortItemIndex];
  const children = sub.lists[sortItemIndex];
  // A stored list, even [], is never waiting. Without one, a count above 0 or a failure shows the
  // spinner: after a failed request the count is 0 and `failed` is true, so it keeps turning until
  // a retry brings a list.
  const waiting =
    children === undefined && ((sub.pending[sortItemIndex] ?? 0) > 0 || sub.failed[sortItemIndex]);
  return (
    <View style={styles.page} testID="sort">
      <Search onPress={() => dispatch(NavigationActions.navigate({ routeName: 'Search' }))} />
      <View style={styles.columns}>
        <ScrollView style={styles.left}>
          {sortList.map((item, position) => {
            const isChosen = position === sortItemIndex;
            return (
              <Touchable
                key={String(item.id)}
                accessibilityRole="tab"
                accessibilityState={{ selected: isChosen }}
                onPress={() => chooseSortItem(position)}
                style={styles.leftRow}
              >
                {isChosen ? <View style={styles.mark} /> : null}
                <Text numberOfLines={1} style={isChosen ? styles.leftChosen : styles.leftText}>
                  {textOf(item.name)}
                </Text>
              </Touchable>
            );
          })}
        </ScrollView>
        <ScrollView style={styles.right} contentContainerStyle={styles.rightContent}>
          <RemoteImage uri={chosen?.image} style={styles.banner} resizeMode="cover" />
          <View style={styles.introRow}>
            <View style={styles.dash} />
            <Text style={styles.intro}>{(chosen?.intro && textOf(chosen.intro)) || '无'}</Text>
            <View style={styles.dash} />
          </View>
          {waiting ? (
            <View style={styles.waiting}>
              <Loading />
            </View>
          ) : (
            <View style={styles.grid}>
              {(children ?? []).map((record) => (
                <Touchable
                  key={String(record.id)}
                  testID="sub-category"
                  onPress={() => chooseSortSubItem(record)}
                  style={styles.cell}
                >
                  <RemoteImage uri={record.image} style={styles.cellPicture} resizeMode="contain" />
                  <Text numberOfLines={1} style={styles.cellName}>
                    {textOf(record.name)}
                  </Text>
                </Touchable>
              ))}
            </View>
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Sizes depend on each other: the mark's 32 above and 36 of height leave 32 below in a row of 100,
 * which centres it, and cells of 33.33% put three in a grid row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: '25%', flexGrow: 0, backgroundColor: theme.baseBackgroundColor },
  leftRow: { height: pxToDp(100), justifyContent: 'center', alignItems: 'center' },
  mark: {
    position: 'absolute',
    left: 0,
    top: pxToDp(32),
    width: pxToDp(6),
    height: pxToDp(36),
    backgroundColor: theme.baseColor,
  },
  leftText: { fontSize: pxToDp(26), color: theme.color999 },
  leftChosen: { fontSize: pxToDp(30), color: theme.color333, fontWeight: '500' },
  right: { width: '75%', flexGrow: 0 },
  rightContent: { padding: pxToDp(20) },
  banner: {
    width: '100%',
    height: pxToDp(208),
    borderRadius: pxToDp(8),
    backgroundColor: '#f2f2f2',
  },
  introRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: pxToDp(24),
  },
  dash: { width: pxToDp(30), height: 1, backgroundColor: theme.color999 },
  intro: { marginHorizontal: pxToDp(16), fontSize: pxToDp(24), color: theme.color666 },
  waiting: { height: pxToDp(300) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', alignItems: 'center', marginBottom: pxToDp(30) },
  cellPicture: { width: pxToDp(140), height: pxToDp(140) },
  cellName: { marginTop: pxToDp(12), fontSize: pxToDp(24), color: theme.color333, maxWidth: '90%' },
});
