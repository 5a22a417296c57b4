// The page rules of the banner carousel, apart from the carousel mechanics.
import type { CarouselData } from './carousel_data';

export type CarouselContent = 'nothing' | 'shimmer' | 'pages';

/** The placeholder shows one page; data without pictures shows nothing at all. */
export function carouselContent(data: CarouselData): CarouselContent {
  if (data.isShimmerView) return 'shimmer';
  return data.imageUri.length === 0 ? 'nothing' : 'pages';
}

/** Dots only under more than one picture. */
export const showsDots = (data: CarouselData): boolean => !data.isShimmerView && data.imageUri.length > 1;

/** A page index that still exists after pictures were removed. */
export function clampPage(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}
