// The carousel of both homes; swiper loads with it, in its own chunk.
import type { ReactNode } from 'react';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import './slides.css';

export interface SlidesProps {
  /** One key per slide; another list of keys rebuilds the carousel from the first slide. */
  keys: readonly (string | number)[];
  children: ReactNode[];
  spaceBetween?: number;
  label: string;
}

export default function Slides({ keys, children, spaceBetween = 0, label }: SlidesProps) {
  return (
    <Swiper
      key={keys.join(',')}
      className="home-slides"
      modules={[Pagination]}
      slidesPerView={1.1}
      spaceBetween={spaceBetween}
      speed={400}
      initialSlide={0}
      pagination={{ clickable: true }}
      aria-label={label}
    >
      {children.map((child, index) => (
        <SwiperSlide key={keys[index]}>{child}</SwiperSlide>
      ))}
    </Swiper>
  );
}
