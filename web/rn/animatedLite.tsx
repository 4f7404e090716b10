// The start screens animate little: the login button's label grows and shrinks, the navigation
// header's buttons dim while pressed, and the rest of the header only wraps its views in
// animated ones. react-native-web's Animated brings a whole graph of value nodes for that, so
// the web build gives those modules (see vite.config.ts) this small set instead. It draws
// exactly as the full one does: the same frames and easing for a timing, and the same props
// and styles handed to the wrapped view.
import { useLayoutEffect, useMemo, useReducer, type ComponentType, type Ref } from 'react';
import Easing from 'react-native-web/dist/exports/Easing/index.js';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import Text from 'react-native-web/dist/exports/Text/index.js';
import View from 'react-native-web/dist/exports/View/index.js';

type EndResult = { finished: boolean };
type EndCallback = (result: EndResult) => void;
type Listener = (state: { value: number }) => void;

interface Running {
  stop(): void;
}

let nextListener = 1;

class Value {
  private current: number;
  private animation: Running | null = null;
  private readonly listeners = new Map<string, Listener>();
  private readonly views = new Set<() => void>();

  constructor(value: number) {
    this.current = value;
  }

  __getValue(): number {
    return this.current;
  }

  /** Redraws of the views that show this value; returns the way to stop. */
  __attachView(redraw: () => void): () => void {
    this.views.add(redraw);
    return () => this.views.delete(redraw);
  }

  __update(value: number): void {
    this.current = value;
    for (const redraw of [...this.views]) redraw();
    for (const listener of [...this.listeners.values()]) listener({ value });
  }

  __animate(start: (onEnd: () => void) => Running): void {
    this.animation?.stop();
    let running: Running | null = null;
    let over = false;
    // A timing of no length ends inside `start`.
    running = start(() => {
      over = true;
      if (this.animation === running) this.animation = null;
    });
    if (!over) this.animation = running;
  }

  setValue(value: number): void {
    if (this.animation) {
      this.animation.stop();
      this.animation = null;
    }
    this.__update(value);
  }

  stopAnimation(callback?: (value: number) => void): void {
    this.animation?.stop();
    this.animation = null;
    callback?.(this.current);
  }

  addListener(listener: Listener): string {
    const id = String(nextListener++);
    this.listeners.set(id, listener);
    return id;
  }

  removeListener(id: string): void {
    this.listeners.delete(id);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }
}

interface TimingConfig {
  toValue: number;
  duration?: number;
  delay?: number;
  easing?: (progress: number) => number;
  useNativeDriver?: boolean;
  onComplete?: EndCallback;
}

let easeInOut: ((progress: number) => number) | undefined;

/** Frame by frame from where the value stands, as the full set's timing does. */
function runTiming(value: Value, config: TimingConfig, onEnd: EndCallback): Running {
  const easing = config.easing ?? (easeInOut ??= Easing.inOut(Easing.ease));
  const duration = config.duration ?? 500;
  const to = config.toValue;
  const from = value.__getValue();
  let active = true;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let ended = false;
  const end = (result: EndResult) => {
    if (ended) return;
    ended = true;
    onEnd(result);
  };
  let startTime = 0;
  const step = () => {
    const now = Date.now();
    if (now >= startTime + duration) {
      value.__update(duration === 0 ? to : from + easing(1) * (to - from));
      end({ finished: true });
      return;
    }
    value.__update(from + easing((now - startTime) / duration) * (to - from));
    if (active) frame = requestAnimationFrame(step);
  };
  const start = () => {
    if (duration === 0) {
      value.__update(to);
      end({ finished: true });
      return;
    }
    startTime = Date.now();
    frame = requestAnimationFrame(step);
  };
  if (config.delay) timer = setTimeout(start, config.delay);
  else start();
  return {
    stop() {
      active = false;
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
      end({ finished: false });
    },
  };
}

function timing(value: Value, config: TimingConfig) {
  return {
    start(callback?: EndCallback) {
      value.__animate((done) =>
        runTiming(value, config, (result) => {
          done();
          config.onComplete?.(result);
          callback?.(result);
        }),
      );
    },
    stop() {
      value.stopAnimation();
    },
  };
}

type StyleRecord = Record<string, unknown>;

// The values of a style as the full set walks it: animated values read, transforms and
// nested records walked, other entries left to the style underneath.
function animatedPart(style: StyleRecord): StyleRecord {
  const part: StyleRecord = {};
  for (const key in style) {
    const entry = style[key];
    if (key === 'transform' && Array.isArray(entry)) {
      part[key] = entry.map((item: StyleRecord) => {
        const read: StyleRecord = {};
        for (const name in item) {
          const inner = item[name];
          read[name] = inner instanceof Value ? inner.__getValue() : inner;
        }
        return read;
      });
    } else if (entry instanceof Value) part[key] = entry.__getValue();
    else if (entry && !Array.isArray(entry) && typeof entry === 'object')
      part[key] = animatedPart(entry as StyleRecord);
  }
  return part;
}

function valuesOf(style: StyleRecord, found: Value[] = []): Value[] {
  for (const key in style) {
    const entry = style[key];
    if (entry instanceof Value) found.push(entry);
    else if (Array.isArray(entry))
      for (const item of entry) {
        if (item && typeof item === 'object') valuesOf(item as StyleRecord, found);
      }
    else if (entry && typeof entry === 'object') valuesOf(entry as StyleRecord, found);
  }
  return found;
}

type AnimatedProps = { style?: unknown; ref?: Ref<unknown>; [prop: string]: unknown };

function createAnimatedComponent<P extends object>(Component: ComponentType<P>) {
  return function AnimatedComponent(props: AnimatedProps) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const { ref, style, passthroughAnimatedPropExplicitValues, ...rest } = props;
    const flat = useMemo(() => (StyleSheet.flatten(style) ?? {}) as StyleRecord, [style]);
    const values = valuesOf(flat);
    const plain: Record<string, unknown> = {};
    for (const key in rest) {
      const entry = rest[key];
      if (entry instanceof Value) values.push(entry);
      plain[key] = entry instanceof Value ? entry.__getValue() : entry;
    }
    useLayoutEffect(() => {
      const detach = values.map((value) => value.__attachView(redraw));
      return () => detach.forEach((stop) => stop());
    });
    const passthrough = (passthroughAnimatedPropExplicitValues ?? {}) as AnimatedProps;
    const { style: passthroughStyle, ...passthroughProps } = passthrough;
    const reduced = style === undefined ? plain : { ...plain, style: [style, animatedPart(flat)] };
    const shown = {
      ...reduced,
      ...(passthroughAnimatedPropExplicitValues === undefined
        ? {}
        : { passthroughAnimatedPropExplicitValues }),
      collapsable: false,
      ...passthroughProps,
      style: [reduced.style, passthroughStyle],
      ref,
    };
    return <Component {...(shown as unknown as P)} />;
  };
}

const Animated = {
  Value,
  timing,
  createAnimatedComponent,
  View: createAnimatedComponent(View),
  Text: createAnimatedComponent(Text),
};

export default Animated;
