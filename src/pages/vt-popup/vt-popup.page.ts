import { Component, inject, signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { AppConfig } from '../../app/app-config';
import { FramePicturePipe } from '../../app/frame-picture.pipe';
import { injectDialogClose } from '../../app/frame/dialog-close';
import { dialogPicture } from '../../app/settings';

/** How long a subscription may take before the user is told its outcome is unknown. */
export const SUBSCRIBE_TIMEOUT_MS = 10000;

/** How a subscription request ended: the server's status, or why there was none. */
export type SubscribeAnswer = number | 'timeout' | 'offline' | 'unreachable';

export interface SubscribeOutcome {
  readonly subscribed: boolean;
  readonly message: string;
}

const thanks = 'Thank you! You will hear from us about updates and new products.';

/**
 * What the student is told. A 2xx means the server took the address, whatever its body says; after a
 * timeout the server may have it already, so the line says the outcome is unknown rather than failed.
 */
export function subscribeOutcome(answer: SubscribeAnswer): SubscribeOutcome {
  const failed = (message: string) => ({ subscribed: false, message });
  if (typeof answer === 'number' && answer >= 200 && answer < 300)
    return { subscribed: true, message: thanks };
  switch (answer) {
    case 'timeout':
      return failed('No answer in time, so we cannot tell whether you are subscribed. Trying again is safe.');
    case 'offline':
      return failed('You are offline, so we could not subscribe you. Connect and try again.');
    case 'unreachable':
      return failed('We could not reach our server, so you are not subscribed. Please try again later.');
    case 429:
      return failed(
        'Too many tries just now, so you are not subscribed. Please wait a minute and try again.',
      );
  }
  if (answer >= 400 && answer < 500) {
    return failed('Our server did not accept this address, so you are not subscribed. Please check it.');
  }
  return failed('Our server had a problem, so you are not subscribed. Please try again later.');
}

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
  imports: [IonContent, IonItem, IonInput, IonButton, FramePicturePipe],
})
export class VtPopupPage {
  private readonly settings = inject(AppConfig).settings;
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly close = injectDialogClose();

  /** The typed address; never stored or logged. */
  readonly email_Id = signal('');
  /** The line under the field: why the address cannot be sent, or how the last try ended. */
  readonly problem = signal<string | null>(null);
  /** Only the address's own problems mark the field as wrong. */
  readonly invalid = signal(false);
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
    this.invalid.set(problem !== null);
    if (problem) return;
    if (!this.settings.subscribeUrl) {
      await this.tell('Subscribing is not available right now.', 'warning');
      return;
    }

    this.sending.set(true);
    const loading = await this.loadingCtrl.create({ message: 'Subscribing…' });
    await loading.present();
    const outcome = subscribeOutcome(await this.send(this.settings.subscribeUrl, email));
    await loading.dismiss();
    this.sending.set(false);
    if (outcome.subscribed) {
      await this.tell(outcome.message, 'success');
      await this.close();
    } else {
      // Under the field, where it stays until the next try; the address stays for that try.
      this.problem.set(outcome.message);
    }
  }

  /** One POST. Its body is not read: the server's reply is not ours to parse. */
  private async send(url: string, email: string): Promise<SubscribeAnswer> {
    const limit = new AbortController();
    const timer = setTimeout(() => limit.abort(), SUBSCRIBE_TIMEOUT_MS);
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email }),
        signal: limit.signal,
      });
      return response.status;
    } catch {
      if (limit.signal.aborted) return 'timeout';
      return navigator.onLine === false ? 'offline' : 'unreachable';
    } finally {
      clearTimeout(timer);
    }
  }

  private async tell(message: string, color: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, color, duration: 4000, position: 'top' });
    await toast.present();
  }
}
