// Scripts that the bench puts into the page before the app starts, and the readers of what
// they record. They run in the browser: no imports, nothing from the enclosing module. The commit
// probe names the banner picture by `installHomeSignal`, when that is installed first.

// When Home counts as shown, by the same test on every tree (whatever draws its pictures): the
// first plate's texts are drawn and the first banner's picture has loaded. Defines
// `window.__home`: `picture()`, `plate()`, and `shown()`, the time when both hold or false. The
// plate sits below the fold of a phone screen, so "drawn" is a box on the page, not in the window.
export function installHomeSignal() {
  const drawn = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const ownText = (el) =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim());
  // react-native-web's Image keeps an <img> of its source beside its background picture; the
  // app's own web picture is one <img>. Loaded: complete, with a width of its own.
  const picture = () =>
    [
      ...(document.querySelector('[data-testid="carousel-page"]')?.querySelectorAll('img') ?? []),
    ].some((img) => img.complete && img.naturalWidth > 0);
  const plate = () => {
    const section = document.querySelector('[data-testid="plate-section"]');
    if (!section?.querySelector('[data-testid="plate-tile"]')) return false;
    const texts = [...section.querySelectorAll('*')].filter(ownText);
    return texts.length > 0 && texts.every(drawn);
  };
  window.__home = {
    picture,
    plate,
    shown: () => (picture() && plate() ? performance.now() : false),
  };
}

// A stand-in of React's developer-tools hook, as the React Profiler uses it: on every commit it
// notes the time, the commit's render time (the profiling build fills `actualDuration`) and what
// the page shows, and counts the components that rendered, by name. A component rendered when
// it is new or did work in this commit; a subtree whose child list is the previous one was not
// visited by React, so it is not walked either.
export function installCommitProbe() {
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const SHOWN = [
    ['startup-spinner', 'start-up spinner'],
    ['home-content', 'Home content'],
    ['banner-carousel', 'banners'],
    ['plate-section', 'plates'],
    ['coupon-block', 'coupons'],
    ['seckill-block', 'flash sale'],
  ];
  const nameOf = (fiber) => {
    const type = fiber.tag === 11 ? fiber.type?.render : fiber.type;
    const name = fiber.type?.displayName || type?.displayName || type?.name || 'Anonymous';
    // The bundler renames clashing functions to `Name$1`.
    return name.replace(/\$\d+$/, '');
  };
  // `tops` gets the components that rendered while no component above them did: where the
  // commit's update began.
  // With `bench.scope` set, only components inside the component of that name are counted.
  const walk = (first, counts, tops, above, inScope) => {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      const prev = fiber.alternate;
      const component = COMPONENT_TAGS.has(fiber.tag);
      const rendered = component && (!prev || fiber.flags & PERFORMED_WORK);
      const scoped = inScope || (component && nameOf(fiber) === bench.scope);
      if (rendered) {
        const name = nameOf(fiber);
        if (scoped) counts[name] = (counts[name] ?? 0) + 1;
        if (!above && !tops.includes(name)) tops.push(name);
      }
      if (fiber.child && !(prev && prev.child === fiber.child)) {
        walk(fiber.child, counts, tops, above || rendered, scoped);
      }
    }
  };
  const shown = () => {
    const parts = SHOWN.filter(([id]) => document.querySelector(`[data-testid="${id}"]`)).map(
      ([, label]) => label,
    );
    const spinners = document.querySelectorAll('[role="progressbar"]').length;
    if (spinners) parts.push(spinners > 1 ? `${spinners} spinners` : 'spinner');
    if (window.__home?.picture()) parts.push('banner picture');
    return parts.join(', ') || 'nothing of Home';
  };
  // The DOM elements of Home's content when it is first drawn, those below the fold apart.
  const contentElements = () => {
    const content = document.querySelector('[data-testid="home-content"]');
    if (!content) return undefined;
    const all = content.getElementsByTagName('*');
    let below = 0;
    for (const el of all) if (el.getBoundingClientRect().top >= window.innerHeight) below++;
    return { all: all.length, below };
  };
  const elements = document.getElementsByTagName('*');
  let elementsBefore = 0;
  const bench = { commits: [], counts: {}, counting: false, scope: undefined };
  window.__bench = bench;
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const counts = {};
      const tops = [];
      walk(root.current, counts, tops, false, !bench.scope);
      const added = elements.length - elementsBefore;
      elementsBefore = elements.length;
      bench.commits.push({
        t: performance.now(),
        ms: root.current.actualDuration ?? 0,
        shown: shown(),
        rendered: Object.values(counts).reduce((a, b) => a + b, 0),
        from: tops.slice(0, 3).join(', ') + (tops.length > 3 ? ', …' : ''),
        added,
      });
      if (!bench.content) bench.content = contentElements();
      if (bench.counting) {
        for (const [name, n] of Object.entries(counts))
          bench.counts[name] = (bench.counts[name] ?? 0) + n;
      }
    },
  };
}

// The start's cost before anything is drawn: the CSS rules react-native-web inserts (each style
// sheet is compiled when its module is evaluated) and their time, up to the first element under
// #root (the first commit).
export function installStartProbe() {
  const start = { rules: 0, ms: 0, first: undefined };
  window.__start = start;
  const insert = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (...args) {
    const t = performance.now();
    try {
      return insert.apply(this, args);
    } finally {
      start.ms += performance.now() - t;
      start.rules++;
    }
  };
  new MutationObserver((_, observer) => {
    if (document.getElementById('root')?.firstChild) {
      start.first = { t: performance.now(), rules: start.rules, ms: start.ms };
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

// Frame times: the gaps between animation frames while `window.__frames.running` holds.
export function installFrameProbe() {
  const frames = { running: false, gaps: [] };
  window.__frames = frames;
  let last = 0;
  const tick = (t) => {
    if (frames.running && last) frames.gaps.push(t - last);
    last = frames.running ? t : 0;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export const quantile = (values, q) => {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
};

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
