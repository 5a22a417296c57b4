// The auto-playing picture banner of the home page and the content programme: one page at a time, 90 % of
// the width so the neighbours show, page dots under it, taps reported to the data's listener, and pictures
// that fail to load dropped from the data for good.
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { WidgetConstants } from '../constants/widget_constants';
import { useIsCovered } from '../platform/navigator';
import type { ImageUri } from '../screens/homepage/model/banner_state';
import { assetUrl } from './asset_url';
import type { CarouselData } from './carousel_data';
import { carouselContent, clampPage, showsDots } from './carousel_pages';
import { useObservableValue } from './use_observable_value';
import './carousel_banner.css';

/**
 * The carousel's scroll duration in its own units (not milliseconds): 20 settles a page move in about the
 * 350 ms the data asks for.
 */
const SCROLL_DURATION = 20;

export interface CarouselBannerProps {
  readonly carouselData: CarouselData;
}

function RemotePage({ uri, onFailed }: { readonly uri: ImageUri; readonly onFailed: (url: string) => void }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <span className="carousel-page-card">
      {state === 'loading' ? (
        <span className="carousel-page-loading">{WidgetConstants.shimmerView({ radius: 12 })}</span>
      ) : null}
      <img
        className="carousel-page-picture"
        src={uri.image}
        alt=""
        draggable={false}
        data-loaded={state === 'loaded'}
        onLoad={() => setState('loaded')}
        onError={() => {
          setState('failed');
          onFailed(uri.image);
        }}
      />
    </span>
  );
}

export function PageDots({ count, current }: { readonly count: number; readonly current: number }) {
  return (
    <div className="carousel-dots" data-testid="carousel_dots">
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
          key={index}
          className={`carousel-dot${index === current ? ' is-current' : ''}`}
          data-testid="carousel_dot"
          data-current={index === current}
        />
      ))}
    </div>
  );
}

/** The loading card: one page of shimmer, with no carousel behind it (nothing to move yet). */
function CarouselShimmer() {
  return (
    <div className="carousel-banner" data-testid="carousel_banner" data-page={0}>
      <div className="carousel-viewport">
        <div className="carousel-container">
          <div className="carousel-slide" data-testid="carousel_page">
            <span className="carousel-page-card">{WidgetConstants.shimmerView({ radius: 12 })}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

export function CarouselBanner({ carouselData }: CarouselBannerProps) {
  // The data taken at start is kept: a screen shows new data by placing a new banner.
  const [data] = useState(carouselData);
  console.log(`banner data ${data.toString()}`);
  const content = carouselContent(data);
  if (content === 'nothing') return null;
  return content === 'shimmer' ? <CarouselShimmer /> : <CarouselPages data={data} />;
}

function CarouselPages({ data }: { readonly data: CarouselData }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const pageIndex = useMemo(() => new BehaviorSubject(0), []);
  const current = useObservableValue(pageIndex, 0);
  const covered = useIsCovered();
  const coveredRef = useRef(covered);
  useLayoutEffect(() => {
    coveredRef.current = covered;
  });
  const autoplay = useMemo(
    () =>
      Autoplay({
        delay: data.durationInSeconds * 1000,
        playOnInit: true,
        // A finger on the carousel pauses it; lifting it plays on.
        stopOnInteraction: false,
        stopOnFocusIn: false,
        stopOnMouseEnter: false,
      }),
    [data],
  );
  const plugins = useMemo(() => [autoplay], [autoplay]);
  const [viewportRef, embla] = useEmblaCarousel(
    { loop: false, align: 'center', containScroll: false, startIndex: 0, duration: SCROLL_DURATION },
    plugins,
  );

  useEffect(() => {
    if (!embla) return;
    const follow = () => pageIndex.next(embla.selectedScrollSnap());
    // A re-initialised carousel (new pages, a new size) starts playing again: not while covered.
    const reInit = () => {
      follow();
      if (coveredRef.current) autoplay.stop();
    };
    embla.on('select', follow).on('reInit', reInit);
    return () => {
      embla.off('select', follow).off('reInit', reInit);
    };
  }, [embla, autoplay, pageIndex]);

  useEffect(() => {
    if (!embla) return;
    // Auto-play does not move while another screen covers this one; a single page never plays.
    if (covered) autoplay.stop();
    else if (!autoplay.isPlaying() && embla.scrollSnapList().length > 1) autoplay.play();
  }, [embla, autoplay, covered]);

  const removeFailedUrl = (url: string) => {
    // After the current frame: every page with that picture goes, with its dot.
    requestAnimationFrame(() => {
      if (data.removeFailedUrl(url)) rebuild();
    });
  };

  const pictures = data.imageUri;
  // Every picture failed: nothing is left to show.
  if (pictures.length === 0) return null;
  const tap = (uri: ImageUri) => data.listener?.onBannerClick(uri);
  return (
    <div className="carousel-banner" data-testid="carousel_banner" data-page={current}>
      <div className="carousel-viewport" ref={viewportRef}>
        <div className="carousel-container">
          {pictures.map((uri, index) => (
            <div
              // Two pages may show the same picture, so the position is part of the key.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={`${index}:${uri.image}`}
              className="carousel-slide"
              data-testid="carousel_page"
              data-picture={uri.image}
            >
              <button
                type="button"
                className="carousel-page"
                aria-label={`Banner ${index + 1}`}
                onClick={() => tap(uri)}
              >
                {data.isRemote ? (
                  <RemotePage uri={uri} onFailed={removeFailedUrl} />
                ) : (
                  <img
                    className="carousel-page-picture is-local"
                    src={assetUrl(uri.image)}
                    alt=""
                    draggable={false}
                  />
                )}
              </button>
            </div>
          ))}
        </div>
      </div>
      {showsDots(data) ? (
        <PageDots count={pictures.length} current={clampPage(current, pictures.length)} />
      ) : null}
    </div>
  );
}
