/*
 * Draws the forgot-password form and offers two ways out, home and sign-in. Both go through
 * AppHistory.root with an absolute path instead of calling the router directly. The class holds no
 * form state, so neither method checks the field or passes anything on.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

import { EnterSubmitsDirective } from '../../app/frame/enter-submits';
import { FormFieldComponent } from '../../app/frame/form-field';

import { BackButtonComponent } from '../../app/frame/back-button';
import { AppHistory } from '../../app/frame/app-history';
import { TranslatePipe } from '../../app/translate.pipe';

/** Nothing is sent: "Submit" leads straight home whatever the field holds. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonList,
    IonItem,
    FormFieldComponent,
    EnterSubmitsDirective,
    TranslatePipe,
    BackButtonComponent,
  ],
})
export class ForgotPasswordPage {
  readonly navCtrl = inject(NavController);
  private readonly history = inject(AppHistory);

  /**
   * Takes no argument and has no failing branch, so an empty field leads home just like a filled
   * one. The result of root is dropped with void: the handler returns without waiting for the
   * navigation.
   */
  goTohome(): void {
    void this.history.root('/home');
  }

  /**
   * Leaves by the same route change as goTohome, with only the target differing.
   */
  goToSignIn(): void {
    void this.history.root('/sing-in');
  }
}
