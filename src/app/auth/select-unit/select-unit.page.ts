/*
 * Lists the units of the signed-in staff member and passes a tap on to SelectUnitCtrl, which
 * stores the choice and opens the dashboard. The page keeps no state of its own.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SelectUnitCtrl } from './select-unit.ctrl';
import { UnitRow } from './unit-choice';

/** Its own title bar (the sign-in shell has none), without back or menu button. */
@Component({
  selector: 'app-select-unit',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton],
  providers: [SelectUnitCtrl],
  templateUrl: './select-unit.page.html',
  styles: `
    .no-units {
      text-align: center;
      color: var(--app-text-muted);
    }
  `,
})
export default class SelectUnitPage implements OnInit {
  protected readonly ctrl = inject(SelectUnitCtrl);

  ngOnInit() {
    // The rows are empty until this runs. They are read once, so a later change to the record does
    // not reach the open list.
    this.ctrl.initialization();
  }

  protected choose(row: UnitRow) {
    // Hands over the stored unit, not the row, whose texts are for display and do not belong in
    // the record.
    void this.ctrl.unitSelected(row.unit);
  }

  protected backToLogin() {
    void this.ctrl.backToLogin();
  }
}
