import { Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { ReportCardComponent } from '../reports/report-card.component';
import { UnitHeadersComponent } from '../reports/unit-headers.component';
import { StaffAcdemicPerformanceCtrl } from './academic-performance.ctrl';

@Component({
  selector: 'app-staff-academic-performance',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonSelect,
    IonSelectOption,
    UnitHeadersComponent,
    ReportCardComponent,
  ],
  providers: [StaffAcdemicPerformanceCtrl],
  templateUrl: './academic-performance.page.html',
  styleUrl: '../reports/report-page.scss',
})
export default class StaffAcademicPerformancePage implements OnInit {
  protected readonly ctrl = inject(StaffAcdemicPerformanceCtrl);

  ngOnInit() {
    void this.ctrl.initialization();
  }
}
