import { HttpClient } from '@angular/common/http';
import { Component, inject, signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom, timeout } from 'rxjs';

import { AppConfig } from '../../app/app-config';
import { injectDialogClose } from '../../app/frame/dialog-close';
import { dialogPicture } from '../../app/settings';

/** How long a subscription may take before the user is told it failed. */
export const SUBSCRIBE_TIMEOUT_MS = 10000;

/** Why an address cannot be sent, or null when it can. */
export function addressProblem(address: string): string | null {
  if (!address) return 'Please enter your email address.';
  if (address.length > 254 || Validators.email(new FormControl(address))) {
    return 'Please enter a valid email address.';
  }
  return null;
}

/** The stay-in-touch dialog of the demo build. Its texts are fixed English, like every promotion text. */
@Component({
  selector: 'app-vt-popup',
  templateUrl: './vt-popup.page.html',
  styleUrl: './vt-popup.page.scss',
  imports: [IonContent, IonItem, IonInput, IonButton],
})
export class VtPopupPage {
  private readonly settings = inject(AppConfig).settings;
  private readonly http = inject(HttpClient);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly close = injectDialogClose();

  /** The typed address; never stored or logged. */
  readonly email_Id = signal('');
  readonly problem = signal<string | null>(null);
  readonly sending = signal(false);
  readonly picture = dialogPicture(this.settings, 'popup_img_head.png');

  dismiss(): void {
    void this.close();
  }

  async onSubscribe(): Promise<void> {
    if (this.sending()) return;
    const email = this.email_Id().trim();
    const problem = addressProblem(email);
    this.problem.set(problem);
    if (problem) return;
    if (!this.settings.subscribeUrl) {
      await this.tell('Subscribing is not available right now.', 'warning');
      return;
    }

    this.sending.set(true);
    const loading = await this.loadingCtrl.create({ message: 'Subscribing…' });
    await loading.present();
    try {
      await firstValueFrom(
        this.http.post(this.settings.subscribeUrl, { email }).pipe(timeout(SUBSCRIBE_TIMEOUT_MS)),
      );
    } catch {
      await loading.dismiss();
      this.sending.set(false);
      await this.tell('We could not subscribe you. Please try again.', 'danger');
      return;
    }
    await loading.dismiss();
    await this.tell('Thank you! You will hear from us about updates and new products.', 'success');
    await this.close();
  }

  private async tell(message: string, color: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, color, duration: 4000, position: 'top' });
    await toast.present();
  }
}
