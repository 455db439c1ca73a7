/** Caption band laid over the bottom of each picture. */
export interface CaptionStyle {
  height: number;
  size: number;
  color: string;
  background: string;
  align: 'left' | 'center' | 'right';
}

export interface CarouselOptions {
  /** Place inside the host element, in units. */
  rect: { x: number; y: number; w: number; h: number };
  /** Picture addresses; an empty one shows the placeholder. */
  images: string[];
  /** One caption a picture; an empty caption shows no band. */
  captions: string[];
  caption: CaptionStyle;
  /** Shown where a picture is missing or cannot load. */
  placeholder: string;
  /** Seconds a picture. */
  interval: number;
  /** After the last picture the first comes again. */
  loop: boolean;
}

/** What the carousel reports: it has shown itself, or a picture was tapped. */
export interface CarouselEvent {
  eventType: 'show' | 'click';
  /** Index of the picture shown. */
  index: number;
}

export interface CarouselView {
  /** Makes the carousel visible. */
  show(): void;
  /** Holds the turning of the pictures (the carousel is covered); the picture and its time left stay. */
  pause(): void;
  /** Turns on from where `pause` held it. */
  resume(): void;
}

/** Picture carousel with captions and tap events. */
export interface Carousel {
  /**
   * Opens a carousel inside `host`, so that it scrolls with the host's content, until the signal
   * aborts. Resolves once it is shown; rejects when it cannot open.
   */
  open(host: HTMLElement, opts: CarouselOptions, onEvent: (e: CarouselEvent) => void, signal: AbortSignal): Promise<CarouselView>;
}

/** What the autoplay needs of the carousel library. */
export interface Turner {
  /** Whether a move between pictures is under way. */
  readonly animating: boolean;
  /** Moves to the next picture; false when it cannot now. */
  slideNext(): boolean;
  on(event: 'transitionEnd' | 'touchStart' | 'touchEnd' | 'slideChange', run: () => void): void;
}

/**
 * Turns the pictures every `delay` milliseconds by a timer: nothing runs between turns. The
 * timer is held while the carousel is paused, touched or the page hidden; it then goes on with
 * the time the picture had left. A new picture, turned to or swiped to, gets the whole delay.
 */
export function autoplay(turner: Turner, delay: number, signal: AbortSignal): { pause(): void; resume(): void } {
  let left = delay;
  let since = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let paused = false;
  let touching = false;
  const hold = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
    left = Math.max(0, left - (Date.now() - since));
  };
  const arm = () => {
    if (timer !== undefined || paused || touching || signal.aborted || document.visibilityState === 'hidden' || turner.animating) return;
    since = Date.now();
    timer = setTimeout(() => {
      timer = undefined;
      // a turn that cannot start now is tried again a whole delay later
      if (!turner.slideNext()) arm();
    }, left);
  };
  turner.on('slideChange', () => {
    hold();
    left = delay;
  });
  turner.on('transitionEnd', arm);
  turner.on('touchStart', () => {
    touching = true;
    hold();
  });
  turner.on('touchEnd', () => {
    touching = false;
    arm();
  });
  document.addEventListener('visibilitychange', () => (document.visibilityState === 'hidden' ? hold() : arm()), { signal });
  signal.addEventListener('abort', hold, { once: true });
  arm();
  return {
    pause() {
      paused = true;
      hold();
    },
    resume() {
      paused = false;
      arm();
    },
  };
}

/** Browser carousel; its library is loaded on the first open. */
export function createWebCarousel(): Carousel {
  return {
    async open(host, opts, onEvent, signal) {
      const { Swiper } = await import('./carousel-swiper.ts');
      if (signal.aborted) throw new Error('closed');
      const { x, y, w, h } = opts.rect;
      const box = document.createElement('div');
      box.className = 'carousel swiper';
      Object.assign(box.style, { left: `${x}px`, top: `${y}px`, width: `${w}px`, height: `${h}px` });
      const track = document.createElement('div');
      track.className = 'swiper-wrapper';
      const count = Math.max(opts.images.length, 1);
      for (let i = 0; i < count; i++) {
        const slide = document.createElement('div');
        slide.className = 'swiper-slide carousel-slide';
        const img = document.createElement('img');
        img.alt = '';
        img.draggable = false;
        img.addEventListener('error', () => {
          if (!img.src.endsWith(opts.placeholder)) img.src = opts.placeholder;
        });
        img.src = opts.images[i] || opts.placeholder;
        slide.append(img);
        const text = opts.captions[i] ?? '';
        if (text) {
          const c = opts.caption;
          const band = document.createElement('div');
          band.className = 'carousel-caption';
          band.textContent = text;
          Object.assign(band.style, {
            height: `${c.height}px`,
            lineHeight: `${c.height}px`,
            fontSize: `${c.size}px`,
            color: c.color,
            background: c.background,
            textAlign: c.align,
          });
          slide.append(band);
        }
        track.append(slide);
      }
      box.append(track);
      host.append(box);
      const several = count > 1;
      let swiper: InstanceType<typeof Swiper>;
      try {
        swiper = new Swiper(box, {
          loop: opts.loop && several,
          allowTouchMove: several,
          on: { click: (s) => onEvent({ eventType: 'click', index: s.realIndex }) },
        });
      } catch (e) {
        box.remove();
        throw e;
      }
      signal.addEventListener(
        'abort',
        () => {
          swiper.destroy(true, false);
          box.remove();
        },
        { once: true },
      );
      const turns = several ? autoplay(swiper, opts.interval * 1000, signal) : null;
      onEvent({ eventType: 'show', index: 0 });
      return {
        show() {
          box.hidden = false;
        },
        pause: () => turns?.pause(),
        resume: () => turns?.resume(),
      };
    },
  };
}
