import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { paragraphsOf } from '../utils/descriptionParagraphs';
import { pxToDp, theme } from '../utils/theme';
import { RemoteImage } from './RemoteImage';

/** One block of a product description: a picture or a plain text. */
export interface DescriptionBlock {
  type: 'image' | 'text';
  /** the picture URL, or the cleaned text */
  container: string;
  /** pictures only: the drawing height at the screen width */
  height?: number;
}

/** What the description parse reads of a SKU record. */
export interface DescribedSku {
  product?: { product_content?: { fulltext?: unknown } | null } | null;
}

export interface PictureSize {
  width: number;
  height: number;
}

export type SizeReader = (url: string) => Promise<PictureSize>;

/** The size of a remote picture; rejects when it cannot be read. */
export const readPictureSize: SizeReader = (url) =>
  new Promise((resolve, reject) => {
    Image.getSize(
      url,
      (width, height) => resolve({ width, height }),
      (error) => reject(error),
    );
  });

/** floor(screen width × h ÷ w); null for a size that cannot be drawn. */
export function drawnHeight(size: PictureSize, screenWidth = theme.screenWidth): number | null {
  const { width, height } = size;
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
    return null;
  }
  return Math.floor((screenWidth * height) / width);
}

/** How long a picture's size may take before the picture counts as unreadable. */
export const SIZE_TIME_LIMIT_MS = 3000;

/** The picture's drawing height, or null when its size cannot be read in time. */
async function heightOf(
  url: string,
  readSize: SizeReader,
  screenWidth: number,
): Promise<number | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), SIZE_TIME_LIMIT_MS);
  });
  try {
    const size = await Promise.race([readSize(url), late]);
    return size === null ? null : drawnHeight(size, screenWidth);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Cuts the held SKU's description into blocks. Picture sizes are read side by side, each for at
 * most a few seconds, so one host that never answers holds nothing else back; a picture whose
 * size cannot be read in time is left out.
 */
export async function Imagecommoeity(
  sku: DescribedSku | null | undefined,
  readSize: SizeReader = readPictureSize,
  screenWidth = theme.screenWidth,
): Promise<DescriptionBlock[]> {
  const content = sku && typeof sku === 'object' ? sku.product?.product_content : undefined;
  const fulltext = content && typeof content === 'object' ? content.fulltext : undefined;
  const blocks = paragraphsOf(fulltext).map(async (paragraph): Promise<DescriptionBlock | null> => {
    if (paragraph.kind === 'text') {
      return { type: 'text', container: paragraph.text };
    }
    if (paragraph.url === null) {
      return null;
    }
    const height = await heightOf(paragraph.url, readSize, screenWidth);
    return height === null ? null : { type: 'image', container: paragraph.url, height };
  });
  return (await Promise.all(blocks)).filter((block) => block !== null);
}

/**
 * The page's block list (`Imagecommodity`): replaced as a whole when a parse of the current
 * SKU finishes; a parse of an earlier SKU that ends late is dropped.
 */
export function useDescriptionBlocks(
  sku: DescribedSku | null | undefined,
  readSize: SizeReader = readPictureSize,
): DescriptionBlock[] {
  const [blocks, setBlocks] = useState<DescriptionBlock[]>([]);
  const run = useRef(0);
  useEffect(() => {
    if (!sku) {
      return;
    }
    const mine = ++run.current;
    void Imagecommoeity(sku, readSize).then((next) => {
      if (mine === run.current) {
        setBlocks(next);
      }
    });
  }, [sku, readSize]);
  useEffect(
    () => () => {
      run.current += 1;
    },
    [],
  );
  return blocks;
}

/** Draws one block. */
export function CommentImg({ block }: { block: DescriptionBlock }) {
  if (block.type === 'image') {
    return (
      <RemoteImage
        testID="description-image"
        uri={block.container}
        resizeMode="contain"
        style={[styles.picture, { height: block.height ?? 0 }]}
      />
    );
  }
  return (
    <Text testID="description-text" style={styles.text}>
      {block.container}
    </Text>
  );
}

/** The blocks one under the other. */
export function DescriptionBlocks({
  blocks,
  style,
}: {
  blocks: readonly DescriptionBlock[];
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID="description" style={style}>
      {blocks.map((block, index) => (
        <CommentImg key={`${index}-${block.container}`} block={block} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
  text: {
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(10),
    fontSize: pxToDp(28),
    lineHeight: pxToDp(44),
    color: theme.color333,
  },
});

export default DescriptionBlocks;
