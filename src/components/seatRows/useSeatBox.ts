import { useLayoutEffect, useRef, useState, type FocusEvent } from 'react';
import { flushSync } from 'react-dom';

// A box of seat rows wider than itself draws only the seats in and near its view (see rowWindow). This tracks
// that view: where the box is scrolled to, in steps, and how wide it is. Moving through the seats with the
// keyboard draws them all, so that no seat is skipped on the way: a Tab that is about to move focus into a box,
// or along it, draws the box in full before the browser moves focus.

/** How far beyond its box a row draws seats, and the step by which the box's scroll position is read. */
export const MARGIN = 160;
const STEP = 80;

/** The part of a box in view; `width` is 0 while it is not known. */
export interface BoxView {
  left: number;
  width: number;
}

/** The last width of a box of each kind: boxes of one kind are all as wide, so a new one knows it at once. */
const lastWidths = new Map<string, number>();

interface Box {
  element: HTMLElement;
  all: boolean;
  drawAll: (all: boolean) => void;
}

const boxes = new Set<Box>();

const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The nearest box (not holding `active`) that a Tab from `active` (back with Shift) moves towards. */
function boxAhead(active: Element, back: boolean): Box | undefined {
  const ahead = back ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING;
  let nearest: Box | undefined;
  for (const box of boxes) {
    if (box.element.contains(active) || !(active.compareDocumentPosition(box.element) & ahead)) continue;
    if (!nearest || box.element.compareDocumentPosition(nearest.element) & ahead) nearest = box;
  }
  return nearest;
}

/** Whether a Tab from `active` leaves its box: it is the box's last place to focus (its first, going back). */
function leaves(box: Box, active: Element, back: boolean) {
  const places = box.element.querySelectorAll(FOCUSABLE);
  return places[back ? 0 : places.length - 1] === active;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const active = document.activeElement ?? document.body;
  const back = event.shiftKey;
  let inside: Box | undefined;
  for (const box of boxes) if (box.element.contains(active)) inside = box;
  if (inside && !inside.all) flushSync(() => inside.drawAll(true));
  if (inside && !leaves(inside, active, back)) return;
  const next = boxAhead(active, back);
  if (next && !next.all) flushSync(() => next.drawAll(true));
}

// A box drawn in full for a Tab that took focus elsewhere goes back to its window.
function onFocusIn(event: globalThis.FocusEvent) {
  for (const box of boxes)
    if (box.all && !(event.target instanceof Node && box.element.contains(event.target))) box.drawAll(false);
}

function register(box: Box) {
  if (boxes.size === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
  }
  boxes.add(box);
  return () => {
    boxes.delete(box);
    if (boxes.size > 0) return;
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn);
  };
}

/**
 * The view of a scrolling box of seat rows (`kind` names the boxes of one screen; `boxProps` go on the box), and
 * whether every seat is to be drawn (`all`, while the keyboard moves through them). The box is measured before the first paint:
 * `measured` is false only in the first render.
 */
export function useSeatBox(kind: string) {
  const box = useRef<HTMLDivElement>(null);
  const entry = useRef<Box>(null);
  const [view, setView] = useState<BoxView>(() => ({ left: 0, width: lastWidths.get(kind) ?? 0 }));
  const [measured, setMeasured] = useState(false);
  const [all, setAll] = useState(false);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const widthOf = (width: number) => {
      if (width <= 0) return;
      lastWidths.set(kind, width);
      setView((was) => (was.width === width ? was : { ...was, width }));
    };
    widthOf(element.clientWidth);
    setMeasured(true);
    const own: Box = {
      element,
      all: false,
      drawAll(value) {
        own.all = value;
        setAll(value);
      },
    };
    entry.current = own;
    const unregister = register(own);
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => widthOf(entries[0]?.contentRect.width ?? 0));
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      unregister();
      entry.current = null;
    };
  }, [kind]);

  const onScroll = () => {
    const element = box.current;
    if (!element) return;
    const left = Math.floor(element.scrollLeft / STEP) * STEP;
    setView((was) => (was.left === left ? was : { ...was, left }));
  };
  // Focus put on a seat some other way than by Tab (a screen reader, a script giving it back) draws them all too.
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    if (!entry.current?.all && event.target.matches(':focus-visible')) entry.current?.drawAll(true);
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (entry.current?.all && !event.currentTarget.contains(event.relatedTarget))
      entry.current.drawAll(false);
  };

  /** The props of the scrolling box. */
  const boxProps = { ref: box, onScroll, onFocus, onBlur };
  return { boxProps, view, measured, all };
}
