import type { ReactNode } from 'react';
import { Swiper } from 'antd-mobile';

export interface BannerCarouselProps {
  count: number;
  autoplay: boolean;
  intervalMs: number;
  className: string;
  itemClassName: string;
  renderItem: (index: number) => ReactNode;
  onIndexChange: (index: number) => void;
}

/**
 * The looping carousel; it is fetched after the page shows, with its gesture and animation code, and imports
 * nothing of the app so that it costs only that.
 */
export default function BannerCarousel(p: BannerCarouselProps) {
  const items = Array.from({ length: p.count }, (_, i) => i);
  return (
    <Swiper
      className={p.className}
      loop={p.count > 1}
      autoplay={p.autoplay && p.count > 1}
      autoplayInterval={p.intervalMs}
      indicator={() => null}
      onIndexChange={p.onIndexChange}
    >
      {items.map((i) => (
        <Swiper.Item key={i} className={p.itemClassName} data-banner={i}>
          {p.renderItem(i)}
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
