import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AppConfig } from '../../app/app-config';
import { Section, homeData } from './home.data';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, TranslatePipe],
})
export class HomePage {
  readonly config = inject(AppConfig);
  readonly route = inject(Router);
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

  private push(path: string): void {
    void this.route.navigate([`./${path}`]);
  }
}
