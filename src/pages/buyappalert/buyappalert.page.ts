import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AppConfig } from '../../app/app-config';
import { FramePicturePipe } from '../../app/frame-picture.pipe';
import { injectDialogClose } from '../../app/frame/dialog-close';
import { SystemBrowser } from '../../app/host/system-browser';
import { dialogPicture, dialogPictureForDark } from '../../app/settings';

/** The buy-app dialog of the demo build. Its texts are fixed English, like every promotion text. */
@Component({
  selector: 'app-buyappalert',
  templateUrl: './buyappalert.page.html',
  styleUrl: './buyappalert.page.scss',
  imports: [IonContent, FramePicturePipe],
})
export class BuyappalertPage {
  private readonly settings = inject(AppConfig).settings;
  private readonly browser = inject(SystemBrowser);
  private readonly close = injectDialogClose();

  readonly marketplacePicture = dialogPicture(this.settings, 'ic_codecanyon.png');
  /** The dark navy bag would vanish on the pill of a dark page. */
  readonly marketplacePictureDark = dialogPictureForDark(this.settings, 'ic_codecanyon.png');
  readonly chatPicture = dialogPicture(this.settings, 'ic_whatsapp.png');

  dismiss(): void {
    void this.close();
  }

  buyAppAction(): void {
    void this.browser.open(this.settings.marketplaceUrl);
  }

  navWhatsapp(): void {
    void this.browser.open(this.settings.sellerChatUrl);
  }
}
