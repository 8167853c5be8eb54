/*
 * Hands the home banners to the shared carousel, with `imageOf` to find each picture and
 * `onBanner` as the press handler.
 */
import React from 'react';
import { Carousel } from '../../../components/Carousel';
import { pxToDp } from '../../../utils/theme';
import type { HomeBanner } from '../../../services/records/home';

/**
 * An `image` that is not a string counts as no picture.
 */
const imageOf = (banner: HomeBanner) =>
  typeof banner.image === 'string' ? banner.image : undefined;

export function BannerCarousel({
  images,
  onBanner,
}: {
  images: readonly HomeBanner[];
  onBanner: (banner: HomeBanner) => void;
}) {
  return (
    <Carousel
      testID="banner-carousel"
      items={images}
      imageOf={imageOf}
      height={pxToDp(300)}
      interval={3000}
      onPress={onBanner}
    />
  );
}
