// Vector animations (our own Lottie files), played by lottie-web's light build. The player and the file load
// only when a screen plays one, so no other screen carries them.

export interface VectorAnimationCallbacks {
  /** The last frame has been shown. */
  readonly onComplete: () => void;
  /** The player or the file could not be loaded, or the file could not be drawn. */
  readonly onFailed: (error: unknown) => void;
}

export interface VectorAnimationHandle {
  /** Stops the animation and removes its drawing; no callback follows. */
  destroy(): void;
}

export interface VectorAnimationPlayer {
  /** Plays the animation file at `url` once, from its first frame to its last at its own frame rate. */
  playOnce(container: HTMLElement, url: string, callbacks: VectorAnimationCallbacks): VectorAnimationHandle;
}

async function readAnimation(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`animation ${url} answered ${response.status}`);
  return response.json();
}

export const lottiePlayer: VectorAnimationPlayer = {
  playOnce(container, url, { onComplete, onFailed }) {
    let destroyed = false;
    let stop: (() => void) | null = null;
    const fail = (error: unknown) => {
      if (!destroyed) onFailed(error);
    };
    void (async () => {
      try {
        const [{ default: lottie }, animationData] = await Promise.all([
          import('lottie-web/build/player/lottie_light'),
          readAnimation(url),
        ]);
        if (destroyed) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          animationData,
        });
        stop = () => animation.destroy();
        animation.addEventListener('complete', () => {
          if (!destroyed) onComplete();
        });
        animation.addEventListener('error', fail);
      } catch (error) {
        fail(error);
      }
    })();
    return {
      destroy() {
        destroyed = true;
        stop?.();
      },
    };
  },
};

let player: VectorAnimationPlayer = lottiePlayer;

export const VectorAnimationPlatform = {
  get current(): VectorAnimationPlayer {
    return player;
  },
  /** Tests swap in a fake. */
  use(next: VectorAnimationPlayer): void {
    player = next;
  },
};
