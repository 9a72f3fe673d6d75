import { Routes, mapToCanActivate } from '@angular/router';
import { CanActivateDashboardAccess } from './guards/dashboard-access.guard';
import { CanActivateHomeAccess } from './guards/home-access.guard';
import { CanActivateLoginAccess } from './guards/login-access.guard';
import { eventGalvantaDataResolver } from './resolvers/event-galvanta-data.resolver';
import { matchDataResolver } from './resolvers/match-data.resolver';

const placeholder = () => import('./placeholders/placeholder.page').then((m) => m.PlaceholderPage);

export const routes: Routes = [
  {
    path: 'home',
    canActivate: mapToCanActivate([CanActivateHomeAccess]),
    loadComponent: () => import('./home/home.page').then((m) => m.HomePage),
  },
  {
    path: 'login',
    canActivate: mapToCanActivate([CanActivateLoginAccess]),
    loadComponent: () => import('./login/login.page').then((m) => m.LoginPage),
  },
  {
    path: 'register',
    canActivate: mapToCanActivate([CanActivateLoginAccess]),
    loadComponent: () => import('./register/register.page').then((m) => m.RegisterPage),
  },
  {
    // Matches every other address without consuming it: the frame's guard decides.
    path: '',
    canActivate: mapToCanActivate([CanActivateDashboardAccess]),
    loadComponent: () => import('./dashboard/dashboard.page').then((m) => m.DashboardPage),
    children: [
      {
        path: '',
        loadComponent: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
        children: [
          // My account
          { path: 'user', loadComponent: placeholder, data: { title: 'Perfil' } },
          // Match discovery
          { path: 'events', loadComponent: () => import('./events/events.page').then((m) => m.EventsPage) },
          // Match page
          { path: 'events/:id', loadComponent: placeholder, resolve: { matchesData: matchDataResolver } },
          // Bonos
          { path: 'bonus', loadComponent: () => import('./bonus/bonus.page').then((m) => m.BonusPage) },
          // Tournaments list
          { path: 'tournaments', loadComponent: placeholder, data: { title: 'Torneos' } },
          // Tournament page
          { path: 'tournaments/:id', loadComponent: placeholder, resolve: { matchesData: eventGalvantaDataResolver } },
          // Shop
          { path: 'shop', loadComponent: placeholder, data: { title: 'Tienda' } },
          // Anything else inside the frame
          { path: '**', redirectTo: 'events' },
        ],
      },
    ],
  },
];
