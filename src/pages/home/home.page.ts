/*
 * Shows the home screen and sends the user on to the other screens. Tiles and named methods both
 * end in one private push, which takes its target from a single table of paths, so a screen's
 * address is written once. The same table feeds the read-ahead of pictures. The buy dialog and the
 * maker's site are the exceptions: they go through the dialog and browser services and leave the
 * router alone.
 */
import { Component, effect, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppConfig } from '../../app/app-config';
import { FramePicturePipe } from '../../app/frame-picture.pipe';
import { Dialogs } from '../../app/frame/dialogs';
import { PicturedNavigation } from '../../app/frame/pictured-navigation';
import { SystemBrowser } from '../../app/host/system-browser';
import { TranslatePipe } from '../../app/translate.pipe';
import { Section, SectionOperation, homeData } from './home.data';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    TranslatePipe,
    FramePicturePipe,
  ],
})
export class HomePage {
  readonly config = inject(AppConfig);
  readonly route = inject(Router);
  private readonly dialogs = inject(Dialogs);
  private readonly browser = inject(SystemBrowser);
  private readonly pictures = inject(PicturedNavigation);
  /**
   * Taken directly from the data module, with no screenData in between, so it is there from the
   * first frame.
   */
  readonly data = homeData;

  /** Where each of this screen's operations leads; a tile names one of the sections'. */
  private readonly paths = {
    change_language: 'change-language',
    notification: 'notification',
    my_profile: 'my-profile',
    syllabus: 'syllabus',
    calender: 'calender',
    tests: 'tests',
    insight: 'insight',
    about_academy: 'about-academy',
    faculties: 'faculties',
    support: 'support',
    faculties_message: 'faculties-messages-list',
  } satisfies Record<SectionOperation | 'change_language' | 'notification' | 'my_profile', string>;

  constructor() {
    // Every screen this one opens shows its picture at the tap: read, in the language shown, meanwhile.
    effect(() => this.pictures.readAhead(Object.values(this.paths)));
  }

  /**
   * A tile carries either an operation name or a route. "faculties_message" is looked up and
   * becomes "faculties-messages-list"; "/library" only loses its slash and becomes "library",
   * because push puts "./" in front itself.
   */
  open(tile: Section): void {
    const operation = tile.operation;
    this.push(isRoute(operation) ? operation.slice(1) : this.paths[operation]);
  }

  /**
   * SectionOperation leaves out this name and the next two, so a tile cannot reach them by
   * operation and they need methods of their own.
   */
  change_language(): void {
    this.push(this.paths.change_language);
  }

  notification(): void {
    this.push(this.paths.notification);
  }

  my_profile(): void {
    this.push(this.paths.my_profile);
  }

  syllabus(): void {
    this.push(this.paths.syllabus);
  }

  calender(): void {
    this.push(this.paths.calender);
  }

  tests(): void {
    this.push(this.paths.tests);
  }

  insight(): void {
    this.push(this.paths.insight);
  }

  about_academy(): void {
    this.push(this.paths.about_academy);
  }

  faculties(): void {
    this.push(this.paths.faculties);
  }

  support(): void {
    this.push(this.paths.support);
  }

  /**
   * Leads to the list of threads; the chat itself is one step further, opened from a row there.
   */
  faculties_message(): void {
    this.push(this.paths.faculties_message);
  }

  /** Only the demo build shows the buy entry, so the dialog is loaded on first use. */
  buyappalert(): Promise<void> {
    return this.dialogs.present('buyappalert');
  }

  developed_by(): void {
    void this.browser.open(this.config.settings.makerSiteUrl);
  }

  /**
   * The one path serves as both the picture's name and the route, so the two cannot drift apart.
   */
  private push(path: string): void {
    void this.pictures.push(path, () => this.route.navigate([`./${path}`]));
  }
}

/**
 * The type guard lets open index the path table: once routes are ruled out, only operation names
 * remain. It relies on no operation name starting with a slash.
 */
const isRoute = (operation: Section['operation']): operation is `/${string}` => operation.startsWith('/');
