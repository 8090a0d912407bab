import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { VyxLocalPipe } from '../localization/vyx-local.pipe';

let created = 0;

/** The frame of a screen whose content is not part of the app yet: its title and nothing else. */
@Component({
  selector: 'vyx-screen-placeholder',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterOutlet, VyxLocalPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header><ion-toolbar><ion-title class="screen-title">{{ title() | vyxLocal }}</ion-title></ion-toolbar></ion-header>
    <ion-content><div class="screen-placeholder" [attr.data-state]="stateName()" [attr.data-instance]="instance"></div><router-outlet /></ion-content>
  `,
})
export class ScreenPlaceholderCtrl {
  /** Tells one creation of a screen from the next. */
  readonly instance = ++created;
  private readonly data = toSignal(inject(ActivatedRoute).data);
  readonly stateName = computed(() => String(this.data()?.['stateName'] ?? ''));
  readonly title = computed(() => String(this.data()?.['title'] ?? this.stateName()));

  constructor() {
    // The tile or menu entry that led here may have shown the overlay; nothing here loads.
    inject(UILoaderSvc).hideLoader();
  }
}
