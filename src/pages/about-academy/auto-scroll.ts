import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** Pixels per second: slow enough to look at each picture as it passes. */
const SPEED = 24;
/** How long the strip rests at either end before it turns. */
const DWELL_MS = 1200;
/** How long after a touch, hover or focus ends before it moves again. */
const RESUME_MS = 2000;

type Hold = 'hover' | 'touch' | 'focus';

/**
 * Drifts a sideways scroller to its end and back, on its own. It holds still while a pointer is on it,
 * while it has focus and for users who ask for reduced motion, runs only while on screen, and takes
 * over from wherever the user last scrolled it.
 */
@Directive({
  selector: '[appAutoScroll]',
  host: {
    '(pointerenter)': 'hold("hover")',
    '(pointerleave)': 'release("hover")',
    '(pointerdown)': 'hold("touch")',
    '(pointerup)': 'release("touch")',
    '(pointercancel)': 'release("touch")',
    '(focusin)': 'hold("focus")',
    '(focusout)': 'release("focus")',
  },
})
export class AutoScrollDirective {
  private readonly el: HTMLElement = inject(ElementRef).nativeElement;
  private readonly holds = new Set<Hold>();
  private readonly reducedMotion = matchMedia('(prefers-reduced-motion: reduce)');
  private visible = false;
  private frame = 0;
  private last = 0;
  private resumeAt = 0;
  /** Distance from the start edge; kept as a float because the browser rounds scroll offsets. */
  private position = 0;
  private heading: 1 | -1 = 1;
  /** Right to left the start edge is at scrollLeft 0 and the end lies at negative offsets. */
  private sign: 1 | -1 = 1;

  constructor() {
    const observer = new IntersectionObserver(([entry]) => {
      this.visible = entry.isIntersecting;
      this.update();
    });
    observer.observe(this.el);
    const onMotionChange = () => this.update();
    this.reducedMotion.addEventListener('change', onMotionChange);
    inject(DestroyRef).onDestroy(() => {
      observer.disconnect();
      this.reducedMotion.removeEventListener('change', onMotionChange);
      this.stop();
    });
  }

  protected hold(reason: Hold): void {
    this.holds.add(reason);
    this.update();
  }

  protected release(reason: Hold): void {
    if (!this.holds.delete(reason)) return;
    this.resumeAt = performance.now() + RESUME_MS;
    this.update();
  }

  private update(): void {
    const run = this.visible && !this.reducedMotion.matches && this.holds.size === 0;
    if (run && !this.frame) {
      this.last = performance.now();
      this.sign = getComputedStyle(this.el).direction === 'rtl' ? -1 : 1;
      this.position = Math.abs(this.el.scrollLeft);
      this.frame = requestAnimationFrame((now) => this.tick(now));
    } else if (!run) {
      this.stop();
    }
  }

  private stop(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private tick(now: number): void {
    const elapsed = Math.min(now - this.last, 100);
    this.last = now;
    this.frame = requestAnimationFrame((next) => this.tick(next));

    const range = this.el.scrollWidth - this.el.clientWidth;
    const actual = Math.abs(this.el.scrollLeft);
    if (Math.abs(actual - this.position) > 2) this.position = actual;
    if (range <= 0 || now < this.resumeAt) return;

    this.position += this.heading * SPEED * (elapsed / 1000);
    const atEnd = this.heading === 1 ? this.position >= range : this.position <= 0;
    if (atEnd) {
      this.position = Math.min(Math.max(this.position, 0), range);
      this.heading = this.heading === 1 ? -1 : 1;
      this.resumeAt = now + DWELL_MS;
    }
    this.el.scrollLeft = this.sign * this.position;
  }
}
