import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DOCUMENT,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element';

import { keptWithEntry } from '../../app/frame/app-history';
import { BackButtonComponent } from '../../app/frame/back-button';
import { TranslatePipe } from '../../app/translate.pipe';
import { questions } from './question.data';

@Component({
  selector: 'app-question',
  templateUrl: './question.page.html',
  styleUrl: './question.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, BackButtonComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class QuestionPage {
  readonly slides = viewChild.required<ElementRef<SwiperContainer>>('slides');
  protected readonly questions = questions;
  /** The sample test's clock: it does not run. */
  protected readonly timeLeft = '05:28 min';
  private readonly document = inject(DOCUMENT);
  /** The slide shown, kept with the entry: browser forward and a refresh come back to it. */
  private readonly slide = keptWithEntry(
    'slide',
    0,
    (value): value is number =>
      typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < questions.length,
  );

  constructor() {
    // Core only: the slides need no navigation, pagination or other module. Defines the elements once.
    register();
    afterNextRender(() => this.startSlides());
  }

  /** The control that moved the slides, whose twin on the new slide takes the focus. */
  private movedBy: 'next' | 'previous' | null = null;

  swipeNext(): void {
    this.movedBy = 'next';
    this.slides().nativeElement.swiper.slideNext();
  }

  swipePrevious(): void {
    this.movedBy = 'previous';
    this.slides().nativeElement.swiper.slidePrev();
  }

  protected slideChanged(): void {
    const container = this.slides().nativeElement;
    const active = this.document.activeElement;
    // A tap does not focus a button on every phone: the control that acted counts as the focused one.
    const control = this.movedBy ?? active?.closest<HTMLElement>('[data-control]')?.dataset['control'];
    const focusWasHere = !!this.movedBy || (!!active && container.contains(active));
    this.movedBy = null;
    this.slide.set(container.swiper.activeIndex);
    this.keepOnlyActiveSlideReachable();
    // Focus follows into the slide shown, on the same control, instead of staying behind off screen.
    if (focusWasHere) {
      const shown = container.swiper.slides[container.swiper.activeIndex];
      // Dimmed controls carry no data-control: the other control takes the focus there.
      const target =
        shown.querySelector<HTMLElement>(`[data-control="${control}"]`) ??
        shown.querySelector<HTMLElement>('[data-control]');
      // The toolkit's button does not pass focus on to the native button inside it. The slide is still
      // sliding in: scrolling it into view would knock the slides out of place.
      (target?.shadowRoot?.querySelector<HTMLElement>('button') ?? target)?.focus({ preventScroll: true });
    }
  }

  /** Slides beside the shown one stay in the document; they must not take focus or be read out. */
  private keepOnlyActiveSlideReachable(): void {
    const { slides, activeIndex } = this.slides().nativeElement.swiper;
    slides.forEach((slide, index) => (slide.inert = index !== activeIndex));
  }

  /**
   * Swiper reads its direction once, when it starts. A language change resets the history, so this
   * screen is always created under the direction in force.
   */
  private startSlides(): void {
    const container = this.slides().nativeElement;
    const reduceMotion = this.document.defaultView?.matchMedia('(prefers-reduced-motion: reduce)').matches;
    container.dir = this.document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
    Object.assign(container, {
      speed: reduceMotion ? 0 : 300,
      eventsPrefix: 'swiper',
      initialSlide: this.slide(),
    });
    container.initialize();
    this.keepOnlyActiveSlideReachable();
  }
}
