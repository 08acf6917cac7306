// What the benchmark reads off the page: when watched texts first appear, when the last tap went down,
// and the moment the dashboard's counters were drawn from "infos".

export type Marks = {
  seen: Record<string, number | undefined>;
  tapped?: number;
  stamped?: number;
  figuresDrawn?: number;
  gone?: number;
  /** When each page of the approved history was asked for, by page number. */
  pageAsked?: Record<string, number>;
  /** When each page's answer came in. */
  pageAnswered?: Record<string, number>;
};

export type PageSetup = { targets: string[]; calls?: string };

/** The console text by which the page reports a mark, so that nothing is evaluated in it while it runs. */
export const REPORT = '__bench';

// Runs in the page before any of its scripts; plain text, so that no transpiler helper leaks into it.
export const pageScript = `(({ targets, calls }) => {
  const report = (key) => console.debug('${REPORT}', key);
  const watched = new Set(targets);
  const callPattern = calls ? new RegExp(calls) : null;
  let infosAt;
  let counterBefore = null;
  const bench = { seen: {} };
  window.__bench = bench;
  const counter = () => document.querySelector('[aria-label="审批中"]')?.textContent ?? null;
  const check = () => {
    const now = performance.now();
    if (watched.size > 0 && document.body) {
      const text = document.body.textContent ?? '';
      for (const t of watched) {
        if (text.includes(t)) {
          bench.seen[t] = now;
          watched.delete(t);
          report(t);
        }
      }
    }
    if (infosAt !== undefined && bench.figuresDrawn === undefined && counter() !== counterBefore) drawn(now);
  };
  const drawn = (now) => {
    bench.figuresDrawn = now;
    report('#figures');
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  bench.watchGone = (t) => {
    bench.gone = undefined;
    const look = () => {
      if ((document.body?.textContent ?? '').includes(t)) requestAnimationFrame(look);
      else bench.gone = performance.now();
    };
    look();
  };
  bench.watch = (t) => {
    bench.seen[t] = undefined;
    watched.add(t);
    check();
  };
  bench.stamp = () => {
    bench.stamped = performance.now();
  };
  bench.scrollToEnd = () => {
    let best = null;
    for (const el of document.querySelectorAll('div')) {
      const style = getComputedStyle(el);
      if (el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(style.overflowY) && (!best || el.scrollHeight > best.scrollHeight)) best = el;
    }
    if (!best) return;
    // scroll to the end as a finger would, again until the next page is asked for (a scroll that came
    // before the last page's size was known leaves the end check unarmed, as it would on a phone)
    const el = best;
    const asked = Object.keys(bench.pageAsked).length;
    const nudge = () => {
      if (Object.keys(bench.pageAsked).length > asked) return;
      el.scrollTop = el.scrollHeight - el.clientHeight - 400;
      requestAnimationFrame(() => {
        el.scrollTop = el.scrollHeight;
        setTimeout(nudge, 250);
      });
    };
    nudge();
  };
  document.addEventListener('pointerdown', () => {
    bench.tapped = performance.now();
  }, true);
  bench.pageAsked = {};
  const fetchBefore = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const paged = /workflow\\/history.*[?&]index=(\\d+)/.exec(url);
    if (paged) bench.pageAsked[paged[1]] = performance.now();
    const mine = callPattern ? callPattern.test(url) : false;
    const response = await fetchBefore(input, init);
    if (paged) (bench.pageAnswered ??= {})[paged[1]] = performance.now();
    if (mine) {
      if (/\\/infos/.test(url)) {
        // drawn once the counter changes; counts of zero change nothing, so a short wait stands in for it
        counterBefore = counter();
        infosAt = performance.now();
        setTimeout(() => {
          if (bench.figuresDrawn === undefined && counter() === counterBefore) drawn(performance.now());
        }, 200);
      }
    }
    return response;
  };
})`;
