import { Routes } from '@angular/router';
import { Config } from '../../main/config';

const placeholder = () => import('../../main/placeholder/placeholder.page');

export const STAFF_ROUTES: Routes = [
  {
    path: 'dashboard-level-1',
    loadComponent: placeholder,
    data: { state: 'staff.dashboardLevel1', title: Config.ENV.CLIENT.NAME },
  },
];
