import { get, type FieldErrors } from 'react-hook-form';

/** What a field's wrapper is, as drawn: a page element on web, a host view on the device. */
export interface FieldNode {
  // Web.
  getBoundingClientRect?: () => { top: number };
  scrollIntoView?: (options?: { block?: string }) => void;
  querySelector?: (selector: string) => { focus?: (options?: { preventScroll?: boolean }) => void } | null;
  // Device.
  measureInWindow?: (callback: (x: number, y: number) => void) => void;
  measureLayout?: (relativeTo: unknown, onSuccess: (x: number, y: number) => void, onFail?: () => void) => void;
  focus?: () => void;
}

/** The scroll view a form scrolls in, for the device (the web scrolls a page element into view). */
export interface RevealScroll {
  getInnerViewRef?: () => unknown;
  scrollTo?: (options: { y: number; animated?: boolean }) => void;
}

/** A form's field wrappers by name and the scroll view it scrolls in, filled in as they draw. */
export interface FieldAnchors {
  fields: Map<string, FieldNode>;
  scroll: RevealScroll | null;
  setScroll(scroll: RevealScroll | null): void;
}

// By the form's control, the one thing of a form its provider hands on to every control.
const anchorsByControl = new WeakMap<object, FieldAnchors>();

/** The anchors of the form a control or scroll view stands in; none outside a kit form. */
export function fieldAnchorsOf(control: object | null | undefined): FieldAnchors | undefined {
  return control ? anchorsByControl.get(control) : undefined;
}

/** The anchors of the form of this control, made on first use. */
export function anchorsForControl(control: object): FieldAnchors {
  let anchors = anchorsByControl.get(control);
  if (!anchors) {
    anchors = createFieldAnchors();
    anchorsByControl.set(control, anchors);
  }
  return anchors;
}

export function createFieldAnchors(): FieldAnchors {
  const anchors: FieldAnchors = {
    fields: new Map(),
    scroll: null,
    setScroll: (scroll) => {
      anchors.scroll = scroll;
    },
  };
  return anchors;
}

const MEASURE_WAIT_MS = 200;

function topOf(node: FieldNode): Promise<number> {
  if (node.getBoundingClientRect) return Promise.resolve(node.getBoundingClientRect().top);
  return new Promise((resolve) => {
    if (!node.measureInWindow) return resolve(Number.MAX_SAFE_INTEGER);
    // A view that never answers (gone meanwhile) counts as last, not as a wait without end.
    const late = setTimeout(() => resolve(Number.MAX_SAFE_INTEGER), MEASURE_WAIT_MS);
    node.measureInWindow((_x, y) => {
      clearTimeout(late);
      resolve(y);
    });
  });
}

/** Of the fields that failed, the one highest on screen; none when no failing field is drawn. */
export async function firstFailing(errors: FieldErrors, anchors: FieldAnchors): Promise<FieldNode | undefined> {
  const failing = [...anchors.fields].filter(([name]) => !!get(errors, name)).map(([, node]) => node);
  if (!failing.length) return undefined;
  const tops = await Promise.all(failing.map(topOf));
  let best = 0;
  tops.forEach((top, i) => {
    if (top < tops[best]) best = i;
  });
  return failing[best];
}

// A scroll view of the web build tells a scroll's end 100 ms after its last scroll event.
const SCROLL_QUIET_MS = 150;

type PageEvent = 'scroll' | 'pointerdown' | 'keydown';

interface ScrollEvents {
  addEventListener(type: PageEvent, listener: () => void, capture: boolean): void;
  removeEventListener(type: PageEvent, listener: () => void, capture: boolean): void;
}

const pageEvents = () => (globalThis as { document?: ScrollEvents }).document;

/** Tells whether the user has pressed or typed anything on the page since it was made. */
function watchUser(): { acted(): boolean; stop(): void } {
  const events = pageEvents();
  let acted = false;
  const mark = () => {
    acted = true;
  };
  events?.addEventListener('pointerdown', mark, true);
  events?.addEventListener('keydown', mark, true);
  return {
    acted: () => acted,
    stop() {
      events?.removeEventListener('pointerdown', mark, true);
      events?.removeEventListener('keydown', mark, true);
    },
  };
}

/** Resolves once no scroll event has come for a while: the scroll's end is told by then. */
function scrollQuiet(): Promise<void> {
  const events = pageEvents();
  if (!events) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      events.removeEventListener('scroll', moved, true);
      resolve();
    };
    let timer = setTimeout(done, SCROLL_QUIET_MS);
    function moved() {
      clearTimeout(timer);
      timer = setTimeout(done, SCROLL_QUIET_MS);
    }
    events.addEventListener('scroll', moved, true);
  });
}

const FOCUSABLE = 'input, textarea, [role="button"], [tabindex="0"]';
const MARGIN = 24;

/** Brings the field into view and puts the focus in it, so a failed check is seen where it is. */
export async function revealNode(node: FieldNode, scroll?: RevealScroll | null): Promise<void> {
  if (node.scrollIntoView) {
    const user = watchUser();
    node.scrollIntoView({ block: 'center' });
    // The scroll view blurs the focused text box when it tells of a scroll (its keyboard goes on a
    // drag), also of this one: the focus comes once the scroll's end has been told.
    await scrollQuiet();
    user.stop();
    // A user who pressed or typed meanwhile (went on to another field) keeps the focus where it is:
    // the late focus would carry the rest of their typing into the failing field.
    if (!user.acted()) node.querySelector?.(FOCUSABLE)?.focus?.({ preventScroll: true });
    return;
  }
  const inner = scroll?.getInnerViewRef?.();
  if (inner && node.measureLayout && scroll?.scrollTo) {
    node.measureLayout(inner, (_x, y) => scroll.scrollTo?.({ y: Math.max(0, y - MARGIN), animated: true }));
  }
  node.focus?.();
}

/** After a failed check: the first failing field on screen is scrolled to and focused. */
export async function revealFirstFailing(errors: FieldErrors, anchors: FieldAnchors) {
  // The messages under the fields draw first: they move what lies below them.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const node = await firstFailing(errors, anchors);
  if (node) await revealNode(node, anchors.scroll);
}
