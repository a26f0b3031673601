import { Routes } from '@angular/router';
import { Config } from '../main/config';

const placeholder = () => import('../main/placeholder/placeholder.page');

export const CAMPUS_ROUTES: Routes = [
  {
    path: 'dashboard',
    loadComponent: placeholder,
    data: { state: 'campus.dashboard', title: Config.ENV.CLIENT.NAME },
  },
  {
    path: 'notifications',
    loadComponent: placeholder,
    data: { state: 'campus.notifications', title: 'Notifications' },
  },
];
