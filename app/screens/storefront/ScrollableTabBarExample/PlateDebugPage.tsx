/*
 * Draws what is held for one menu tab: a spinner while there is no answer, otherwise the plate
 * renderers without data, the first banner image if there is one, and the answer's list as JSON
 * text. It keeps no state and asks for nothing; the parent passes in the answer and the position.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Loading } from '../../../components';
import { pxToDp, theme } from '../../../utils';
import { StyleFour, StyleOne, StyleThree, StyleTwo } from '../plates';
import { RemoteImage } from '../../../components/RemoteImage';

/** What `HomeModel/getHomeListPlate` answered for one menu. */
export interface PlateAnswer {
  images?: { image?: string }[];
  list?: unknown[];
}

export interface PlateDebugPageProps {
  /** The answer held for this tab; undefined while none is. */
  data: PlateAnswer | undefined;
  /**
   * The tab's place counted from 0; it shows up in the test id and in the text, as in `page two
   * 0`.
   */
  position: number;
}

/**
 * The renderers are given a `goDetail` handler, and this one does nothing, so they lead nowhere
 * from here.
 */
const goNowhere = () => {};

/** The raw plate answer of one menu under the four renderers' empty frames. */
export function PlateDebugPage({ data, position }: PlateDebugPageProps) {
  // Only undefined means waiting. An answer of null passes this check and draws the page, which is
  // why the reads below use `?.`.
  if (data === undefined) {
    return <Loading />;
  }
  const images = Array.isArray(data?.images) ? data.images : [];
  const first = images[0]?.image;
  // `JSON.stringify` gives undefined for a missing list, and the `?? ''` turns that into an empty
  // text. An empty list still shows as `[]`.
  return (
    <ScrollView testID={`plate-debug-${position}`} style={styles.page}>
      <StyleOne goDetail={goNowhere} />
      <StyleTwo goDetail={goNowhere} />
      <StyleThree goDetail={goNowhere} />
      <StyleFour goDetail={goNowhere} />
      {typeof first === 'string' && first ? (
        <RemoteImage testID="first-banner" uri={first} style={styles.round} />
      ) : null}
      <Text style={styles.text}>{`page two ${position}`}</Text>
      <Text style={styles.text}>{JSON.stringify(data?.list) ?? ''}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  round: { width: 48, height: 48, borderRadius: 24 },
  text: { color: theme.color333, fontSize: pxToDp(24), padding: pxToDp(20) },
});

export default PlateDebugPage;
