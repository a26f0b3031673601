/*
 * Lists the units and passes the one tapped to the controller, which makes the change and opens
 * the dashboard as a new navigation root. The page itself holds no state.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { business } from 'ionicons/icons';
import { UnitRow } from '../../../auth/select-unit/unit-choice';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { ChangeUnitCtrl } from './change-unit.ctrl';

@Component({
  selector: 'app-change-unit',
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, IonIcon, IonLabel],
  providers: [ChangeUnitCtrl],
  templateUrl: './change-unit.page.html',
})
export default class ChangeUnitPage implements OnInit {
  protected readonly ctrl = inject(ChangeUnitCtrl);

  constructor() {
    // An icon must be registered before ion-icon can find it by name, so this is done before the
    // template renders.
    addIcons({ business });
  }

  ngOnInit() {
    this.ctrl.initialization();
  }

  protected choose(row: UnitRow) {
    // The controller does the navigating, so nothing here waits for the result.
    void this.ctrl.unitSelected(row.unit);
  }
}
