import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { AppConfig } from '../../app/app-config';
import { SystemBrowser } from '../../app/host/system-browser';
import { Section, homeData } from './home.data';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, TranslatePipe],
})
export class HomePage {
  readonly config = inject(AppConfig);
  readonly route = inject(Router);
  readonly modalCtrl = inject(ModalController);
  private readonly browser = inject(SystemBrowser);
  readonly data = homeData;

  open(tile: Section): void {
    this[tile.operation]();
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

  async buyappalert(): Promise<void> {
    // Only the demo build shows the buy entry, so the dialog is loaded on first use.
    const { BuyappalertPage } = await import('../buyappalert/buyappalert.page');
    const modal = await this.modalCtrl.create({ component: BuyappalertPage });
    await modal.present();
  }

  developed_by(): void {
    void this.browser.open(this.config.settings.makerSiteUrl);
  }

  private push(path: string): void {
    void this.route.navigate([`./${path}`]);
  }
}
