// A banner carousel on screen (home, content programme, fan club): its controller made with the view and
// closed with it, the load sent when it starts (on the home page, once its first frame is drawn), the
// loaded carousel placed as a new one over the placeholder, and a tapped banner's link opened in a browser
// tab.
import { useEffect } from 'react';
import type { Bloc } from '../../../platform/bloc';
import { afterNextFrame } from '../../../utils/after_next_frame';
import { CarouselBanner } from '../../../widgets/carousel_banner';
import type { CarouselData } from '../../../widgets/carousel_data';
import { openInternalBrowser } from '../../base_links';
import { useHomeBaseState } from '../base/home_base_state';

interface CarouselDrawnState {
  readonly isViewEvent: false;
  readonly carouselData: CarouselData;
}

interface CarouselRequest {
  readonly isViewEvent: true;
}

export interface BannerCarouselViewProps<E extends object, S extends CarouselDrawnState | CarouselRequest> {
  readonly create: () => Bloc<E, S>;
  readonly startEvent: () => E;
  readonly loadedState: abstract new (...args: never[]) => S;
  /** The address a one-shot request asks to open, or null for any other request. */
  readonly launchUrl: (request: S) => string | null;
  readonly className?: string;
  readonly testId?: string;
  /** The load waits for the frame that first shows the placeholder (the home page's tiles do). */
  readonly loadAfterFirstFrame?: boolean;
}

export function BannerCarouselView<E extends object, S extends CarouselDrawnState | CarouselRequest>({
  create,
  startEvent,
  loadedState,
  launchUrl,
  className,
  testId,
  loadAfterFirstFrame = false,
}: BannerCarouselViewProps<E, S>) {
  const { bloc, viewState } = useHomeBaseState<S, Extract<S, CarouselDrawnState>, Bloc<E, S>>(
    create,
    (request) => {
      const url = launchUrl(request);
      if (url !== null) void openInternalBrowser(url);
    },
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the load goes once, when the view starts
  useEffect(() => {
    const start = () => void bloc.add(startEvent());
    return loadAfterFirstFrame ? afterNextFrame(start) : start();
  }, [bloc]);
  return (
    <div className={className} data-testid={testId}>
      {/* Keyed by the state's kind: the loaded carousel is a new one, not the placeholder updated. */}
      <CarouselBanner
        key={viewState instanceof loadedState ? 'loaded' : 'placeholder'}
        carouselData={viewState.carouselData}
      />
    </div>
  );
}
