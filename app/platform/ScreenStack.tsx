import React, { Suspense, createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { pendingLoad } from './lazyScreen';
import { ScreenBoundary } from './ScreenBoundary';
import { SlideIn } from './SlideIn';
import { splash } from './splash';

export type Route = {
  component: ComponentType<any>;
  params?: Record<string, unknown>;
  name?: string;
  statusBarHidden?: boolean;
};

export type Navigator = {
  push(route: Route): void;
  pop(): void;
  replace(route: Route): void;
  resetTo(route: Route): void;
  getCurrentRoutes(): Route[];
  popToRoute(route: Route): void;
};

export type ScreenProps<P = Record<string, unknown>> = { navigator: Navigator } & P;

type Entry = { key: number; route: Route };

// Tests set this to 0 so that screens enter at once.
// Short enough that a view pushed from a list shows its rows within 300 ms of the tap.
export const stackTiming = { slideMs: 200 };

// where a screen starts its slide, right of its place
const SLIDE_FROM = 400;

type Transitions = {
  /** The screen's own opening transition. */
  entered: Promise<void>;
  /** Resolves once no screen of the stack is sliding in. */
  settled: () => Promise<void>;
};

const TransitionContext = createContext<Transitions>({ entered: Promise.resolve(), settled: () => Promise.resolve() });

/**
 * Runs `start` once the screen's opening transition has ended, and again whenever `deps` change (new
 * properties from the stack), once the transitions running then have ended: a reload of the screens
 * below waits for the screen that slides in over them.
 */
export function useAfterTransition(start: () => void, deps: readonly unknown[] = []): void {
  const { entered, settled } = useContext(TransitionContext);
  const first = useRef(true);
  useEffect(() => {
    let live = true;
    // the screen that arrived waits only for itself, so its first calls go out before those below
    const wait = first.current ? entered : entered.then(settled);
    first.current = false;
    void wait.then(() => {
      if (live) start();
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- again only when the caller's deps change; `start` is new at each redraw
  }, [entered, ...deps]);
}

/** The wait for the stack's running transitions, for screens that react to a stack change themselves. */
export function useStackSettled(): () => Promise<void> {
  return useContext(TransitionContext).settled;
}

type StackRef = { current: Navigator | null };

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

type SceneProps = {
  entry: Entry;
  navigator: Navigator;
  top: boolean;
  animate: boolean;
  onBack?: () => void;
  /** Counts the stack's changes: each one hands every screen new properties, and nothing else does. */
  version: number;
  settled: () => Promise<void>;
  onEntered: (key: number) => void;
};

const Scene = memo(function Scene({ entry, navigator, top, animate, onBack, version: _version, settled, onEntered }: SceneProps) {
  // under the splash a slide shows nothing and only holds back the screen's first calls
  const slides = useRef(animate && stackTiming.slideMs > 0 && !splash.covers()).current;
  const opening = useMemo(deferred, []);
  const transitions = useMemo(() => ({ entered: opening.promise, settled }), [opening, settled]);
  const entered = () => {
    opening.resolve();
    onEntered(entry.key);
  };
  // a scene taken off during its slide no longer holds the others back
  useEffect(() => () => onEntered(entry.key), [entry.key, onEntered]);
  const { component: Screen, params, ...fields } = entry.route;
  return (
    <SlideIn
      slides={slides}
      fromX={SLIDE_FROM}
      durationMs={stackTiming.slideMs}
      onEntered={entered}
      testID="screen"
      nativeID={`screen-${entry.key}`}
      style={[StyleSheet.absoluteFill, styles.scene, !top && styles.hidden]}
      pointerEvents={top ? 'auto' : 'none'}
      accessibilityElementsHidden={!top}
      importantForAccessibility={top ? 'auto' : 'no-hide-descendants'}
    >
      <TransitionContext.Provider value={transitions}>
        <ScreenBoundary onBack={onBack}>
          <Suspense fallback={<View style={styles.blank} />}>
            <Screen navigator={navigator} {...fields} {...params} />
          </Suspense>
        </ScreenBoundary>
      </TransitionContext.Provider>
    </SlideIn>
  );
});

/** The one screen stack of the app. Screens slide in from the right; there is no swipe back. */
export function ScreenStack({ initialRoute, navigatorRef }: { initialRoute: Route; navigatorRef?: StackRef }) {
  const nextKey = useRef(1);
  const [{ entries, version }, setStack] = useState({ entries: [{ key: 0, route: initialRoute }] as Entry[], version: 0 });
  const entriesRef = useRef(entries);
  const firstKey = useRef(0);

  // the screens sliding in: they are known from the change on, before any of them has drawn, so that a
  // screen below that reloads at the change waits for them
  const sliding = useRef(new Set<number>());
  const waiters = useRef<(() => void)[]>([]);
  const onEntered = useCallback((key: number) => {
    if (!sliding.current.delete(key) || sliding.current.size > 0) return;
    const ready = waiters.current;
    waiters.current = [];
    for (const resolve of ready) resolve();
  }, []);
  const settled = useCallback(
    () => (sliding.current.size === 0 ? Promise.resolve() : new Promise<void>((resolve) => waiters.current.push(resolve))),
    [],
  );

  const apply = useCallback((change: (list: Entry[]) => Entry[]) => {
    const before = entriesRef.current;
    const next = change(before);
    if (next === before) return;
    for (const entry of next) if (!before.includes(entry)) sliding.current.add(entry.key);
    // one taken off again before it could slide in holds nothing back
    for (const key of [...sliding.current]) if (!next.some((entry) => entry.key === key)) onEntered(key);
    entriesRef.current = next;
    setStack((stack) => ({ entries: next, version: stack.version + 1 }));
  }, [onEntered]);
  // A screen whose code has not arrived is shown only once it has: the screen below stays until the new
  // one can draw its first frame. Later changes wait their turn, so the stack changes in the order asked.
  const waiting = useRef<Promise<void> | null>(null);
  // while a screen's code is on its way, taps wait too, so that a second tap opens nothing twice
  const [holding, setHolding] = useState(false);
  const change = useCallback(
    (step: (list: Entry[]) => Entry[], route?: Route) => {
      const load = route ? pendingLoad(route.component) : null;
      if (!load && !waiting.current) {
        apply(step);
        return;
      }
      const turn: Promise<void> = (waiting.current ?? Promise.resolve())
        .then(() => load)
        .catch(() => undefined) // a screen that cannot load still opens, to show why
        .then(() => {
          apply(step);
          if (waiting.current === turn) {
            waiting.current = null;
            setHolding(false);
          }
        });
      waiting.current = turn;
      setHolding(true);
    },
    [apply],
  );
  const make = (route: Route): Entry => ({ key: nextKey.current++, route });

  const navigator = useMemo<Navigator>(
    () => ({
      push: (route) => change((list) => [...list, make(route)], route),
      pop: () => change((list) => (list.length > 1 ? list.slice(0, -1) : list)),
      replace: (route) => change((list) => [...list.slice(0, -1), make(route)], route),
      resetTo: (route) => change(() => [make(route)], route),
      getCurrentRoutes: () => entriesRef.current.map((e) => e.route),
      popToRoute: (route) =>
        change((list) => {
          const at = list.findIndex((e) => e.route === route);
          return at < 0 ? list : list.slice(0, at + 1);
        }),
    }),
    [change],
  );
  if (navigatorRef) navigatorRef.current = navigator;

  const top = entries[entries.length - 1];
  return (
    <View style={styles.stack} pointerEvents={holding ? 'none' : 'auto'}>
      <StatusBar hidden={top.route.statusBarHidden === true} translucent backgroundColor="transparent" />
      {entries.map((entry, i) => (
        <Scene
          key={entry.key}
          entry={entry}
          navigator={navigator}
          top={i === entries.length - 1}
          animate={entry.key !== firstKey.current}
          onBack={i > 0 ? navigator.pop : undefined}
          version={version}
          settled={settled}
          onEntered={onEntered}
        />
      ))}
    </View>
  );
}

/** Goes back to the nearest route of a name, searching from the top; stays put when none matches. */
export function popToNamed(navigator: Navigator, name: string): void {
  const routes = navigator.getCurrentRoutes();
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].name === name) {
      navigator.popToRoute(routes[i]);
      return;
    }
  }
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
  scene: { backgroundColor: '#fff' },
  hidden: { opacity: 0 },
  blank: { flex: 1, backgroundColor: '#fff' },
});
