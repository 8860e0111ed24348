import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { BackButtonComponent } from '../../app/frame/back-button';

@Component({
  selector: 'app-faculties-messages-list',
  templateUrl: './faculties-messages-list.page.html',
  styleUrl: './faculties-messages-list.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, BackButtonComponent],
})
export class FacultiesMessagesListPage {}
