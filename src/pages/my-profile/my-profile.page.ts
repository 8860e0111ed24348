/*
 * Shows the student's profile as a form filled from the bundled sample data. The data goes through
 * screenData under this screen's key, and the class offers the result to its template as content,
 * its only member. There is no handler for saving and no form model behind the inputs.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FramePicturePipe } from '../../app/frame-picture.pipe';
import { BackButtonComponent } from '../../app/frame/back-button';
import { ScreenStatusComponent } from '../../app/frame/screen-status';
import { screenData } from '../../app/screen-data';
import { TranslatePipe } from '../../app/translate.pipe';
import { profileData } from './my-profile.data';

/** The form is for show: the fields take typing, but nothing reads, checks or keeps it. */
@Component({
  selector: 'app-my-profile',
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonInput,
    TranslatePipe,
    BackButtonComponent,
    ScreenStatusComponent,
    FramePicturePipe,
  ],
})
export class MyProfilePage {
  /**
   * Protected is enough: an Angular template may read protected members, while code outside the
   * class cannot.
   */
  protected readonly content = screenData('my-profile', profileData);
}
