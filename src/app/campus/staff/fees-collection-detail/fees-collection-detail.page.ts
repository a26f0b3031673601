/*
 * Puts the details controller on screen together with the shared header, unit, date and total
 * components. The component provides the controller itself, so the dates and the amount last only
 * as long as this page instance.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { ReportDateComponent } from '../reports/report-date.component';
import { TotalCollectionComponent } from '../reports/total-collection.component';
import { UnitHeadersComponent } from '../reports/unit-headers.component';
import { StaffFeesCollectionDetailsCtrl } from './fees-collection-detail.ctrl';

@Component({
  selector: 'app-staff-fees-collection-detail',
  imports: [
    PageHeaderComponent,
    IonContent,
    UnitHeadersComponent,
    ReportDateComponent,
    TotalCollectionComponent,
  ],
  providers: [StaffFeesCollectionDetailsCtrl],
  templateUrl: './fees-collection-detail.page.html',
  styleUrl: '../reports/report-page.scss',
})
export default class StaffFeesCollectionDetailPage implements OnInit {
  protected readonly ctrl = inject(StaffFeesCollectionDetailsCtrl);

  ngOnInit() {
    // Angular does not wait for this promise. With no current unit it ends without a request.
    void this.ctrl.initialization();
  }
}
