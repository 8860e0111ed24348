/*
 * Gives the sign-up form two ways out, home and sign-in. Both go through the shared AppHistory
 * service and its root call, not through the Router or NavController. The class keeps no form
 * values, and neither handler takes an argument, so nothing typed travels on to the next screen
 * from here.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

import { FramePicturePipe } from '../../app/frame-picture.pipe';
import { EnterSubmitsDirective } from '../../app/frame/enter-submits';
import { FormFieldComponent } from '../../app/frame/form-field';
import { AppHistory } from '../../app/frame/app-history';
import { TranslatePipe } from '../../app/translate.pipe';

/** No account is created: "Sign up" leads straight home whatever the fields hold. */
@Component({
  selector: 'app-sing-up',
  templateUrl: './sing-up.page.html',
  styleUrl: './sing-up.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonButton,
    IonList,
    IonItem,
    FormFieldComponent,
    EnterSubmitsDirective,
    TranslatePipe,
    FramePicturePipe,
  ],
})
export class SingUpPage {
  readonly route = inject(Router);
  readonly navCtrl = inject(NavController);
  private readonly history = inject(AppHistory);

  goTohome(): void {
    // The path is absolute, unlike the "./" forms that other pages give to the Router.
    void this.history.root('/home');
  }

  goToSignIn(): void {
    // void drops the result on purpose: this method does not wait for the outcome.
    void this.history.root('/sing-in');
  }
}
