// The navigator's frame size in the browser, read without a forced layout. React Navigation's own
// provider measures its frame with getBoundingClientRect in a layout effect, which lays the whole page
// out synchronously while the start draws it (and reads the size with the root view's scale in it).
// Here a resize observer alone reports the frame: its first report comes after the browser's own
// layout, before that frame is painted, in layout units. Metro resolves the library's module to this
// one on the web (metro.config.js), with the same exports.
import { createContext, useContext, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ReactNode, Ref } from 'react';

export interface Frame {
  width: number;
  height: number;
}

interface FrameStore {
  current(): Frame;
  subscribe(listener: () => void): () => void;
  subscribeThrottled(listener: () => void): () => void;
}

const FrameContext = createContext<FrameStore | undefined>(undefined);

const throttleMs = 100;

/** `listener` at once, then at most once per `throttleMs`, the last change always told. */
function throttled(listener: () => void): { call: () => void; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting = false;
  let pending = false;
  const open = () => {
    timer = undefined;
    if (pending) {
      pending = false;
      listener();
      timer = setTimeout(open, throttleMs);
      return;
    }
    waiting = false;
  };
  return {
    call: () => {
      if (waiting) {
        pending = true;
        return;
      }
      waiting = true;
      listener();
      timer = setTimeout(open, throttleMs);
    },
    cancel: () => {
      if (timer) clearTimeout(timer);
    },
  };
}

/** The frame as `selector` sees it; redraws when what it selects changes. */
export function useFrameSize<T>(selector: (frame: Frame) => T, throttle = false): T {
  const store = useContext(FrameContext);
  if (!store) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const last = useRef<{ frame: Frame; value: T } | undefined>(undefined);
  const read = () => {
    const frame = store.current();
    if (last.current?.frame !== frame) last.current = { frame, value: selector(frame) };
    return last.current.value;
  };
  return useSyncExternalStore(throttle ? store.subscribeThrottled : store.subscribe, read, read);
}

export function FrameSizeProvider({
  initialFrame,
  render,
}: {
  initialFrame: Frame;
  render: (props: { ref: Ref<unknown>; onLayout: undefined }) => ReactNode;
}) {
  const frame = useRef<Frame>({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set<() => void>());
  const store = useMemo<FrameStore>(
    () => ({
      current: () => frame.current,
      subscribe: (listener) => {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
      subscribeThrottled: (listener) => {
        const { call, cancel } = throttled(listener);
        listeners.current.add(call);
        return () => {
          listeners.current.delete(call);
          cancel();
        };
      },
    }),
    [],
  );
  const marker = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = marker.current;
    if (!element) return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      if (width === frame.current.width && height === frame.current.height) return;
      frame.current = { width, height };
      listeners.current.forEach((listener) => listener());
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <FrameContext.Provider value={store}>
      <div ref={marker} style={markerStyle} />
      {render({ ref: undefined as unknown as Ref<unknown>, onLayout: undefined })}
    </FrameContext.Provider>
  );
}

const markerStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;
