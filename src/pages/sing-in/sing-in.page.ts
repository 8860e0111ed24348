/*
 * Offers three ways on from the sign-in form. The forgotten-password screen opens by plain router
 * navigation, while home and sign-up each become the new root of Ionic's page stack.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** No account is checked: both sign-in buttons lead straight home, whatever the fields hold. */
@Component({
  selector: 'app-sing-in',
  templateUrl: './sing-in.page.html',
  styleUrl: './sing-in.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonButton, IonList, IonItem, IonInput, TranslatePipe],
})
export class SingInPage {
  readonly route = inject(Router);
  readonly navCtrl = inject(NavController);

  goToForgotPassword(): void {
    // Without relativeTo, "./" resolves from the router's root, so this opens /forgot-password.
    void this.route.navigate(['./forgot-password']);
  }

  goTohome(): void {
    void this.navCtrl.navigateRoot(['./home']);
  }

  goToSignUP(): void {
    void this.navCtrl.navigateRoot(['./sing-up']);
  }
}
