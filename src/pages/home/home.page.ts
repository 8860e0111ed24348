import { Component, inject } from '@angular/core';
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
  readonly data = homeData;

  private readonly sectionHandlers: Record<SectionOperation, () => void> = {
    syllabus: () => this.syllabus(),
    calender: () => this.calender(),
    tests: () => this.tests(),
    insight: () => this.insight(),
    about_academy: () => this.about_academy(),
    faculties: () => this.faculties(),
    support: () => this.support(),
    faculties_message: () => this.faculties_message(),
  };

  open(tile: Section): void {
    const operation = tile.operation;
    if (isRoute(operation)) this.push(operation.slice(1));
    else this.sectionHandlers[operation]();
  }

  change_language(): void {
    this.push('change-language');
  }

  notification(): void {
    this.push('notification');
  }

  my_profile(): void {
    this.push('my-profile');
  }

  syllabus(): void {
    this.push('syllabus');
  }

  calender(): void {
    this.push('calender');
  }

  tests(): void {
    this.push('tests');
  }

  insight(): void {
    this.push('insight');
  }

  about_academy(): void {
    this.push('about-academy');
  }

  faculties(): void {
    this.push('faculties');
  }

  support(): void {
    this.push('support');
  }

  faculties_message(): void {
    this.push('faculties-messages-list');
  }

  /** Only the demo build shows the buy entry, so the dialog is loaded on first use. */
  buyappalert(): Promise<void> {
    return this.dialogs.present('buyappalert');
  }

  developed_by(): void {
    void this.browser.open(this.config.settings.makerSiteUrl);
  }

  private push(path: string): void {
    void this.route.navigate([`./${path}`]);
  }
}

const isRoute = (operation: Section['operation']): operation is `/${string}` => operation.startsWith('/');
