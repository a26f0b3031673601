import { Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { ReportCardComponent } from '../reports/report-card.component';
import { ReportDateComponent } from '../reports/report-date.component';
import { UnitHeadersComponent } from '../reports/unit-headers.component';
import { StaffFeesDefaulterCtrl } from './fees-defaulter.ctrl';

@Component({
  selector: 'app-staff-fees-defaulter',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonSelect,
    IonSelectOption,
    UnitHeadersComponent,
    ReportDateComponent,
    ReportCardComponent,
  ],
  providers: [StaffFeesDefaulterCtrl],
  templateUrl: './fees-defaulter.page.html',
  styleUrl: '../reports/report-page.scss',
})
export default class StaffFeesDefaulterPage implements OnInit {
  protected readonly ctrl = inject(StaffFeesDefaulterCtrl);

  ngOnInit() {
    void this.ctrl.initialization();
  }
}
