import { inject } from '@angular/core';
import { CanActivateFn, Routes, mapToCanActivate } from '@angular/router';
import { CanActivateDashboardAccess, opensEventsList } from './guards/dashboard-access.guard';
import { CanActivateHomeAccess } from './guards/home-access.guard';
import { CanActivateLoginAccess } from './guards/login-access.guard';
import { AFTER_FIRST_SCREEN } from './core/after-first-screen';
import { eventGalvantaDataResolver } from './resolvers/event-galvanta-data.resolver';
import { matchDataResolver } from './resolvers/match-data.resolver';
import { StorageService } from './services/storage/storage.service';

// The frame, its tab area and the default tab: loaded by the table below, and fetched ahead by
// `fetchFrameAhead` while a stored token is being checked.
const dashboardPage = () => import('./dashboard/dashboard.page').then((m) => m.DashboardPage);
const tabsPage = () => import('./tabs/tabs.page').then((m) => m.TabsPage);
const eventsPage = () => import('./events/events.page').then((m) => m.EventsPage);
const matchPage = () => import('./events/event/event.page').then((m) => m.EventPage);

/**
 * Runs beside the frame's token check and never refuses. With a stored token the frame's screens
 * (and the events list or the match page, when the address leads there) are fetched while the check
 * is on the wire, instead of one round trip after its answer; the router then finds them loaded.
 */
const fetchFrameAhead: CanActivateFn = (_route, state) => {
  if (inject(StorageService).getToken()) {
    const ahead: Array<() => Promise<unknown>> = [dashboardPage, tabsPage];
    if (opensEventsList(state.url)) ahead.push(eventsPage);
    if (/^\/events\/[^/?#]+\/?([?#]|$)/.test(state.url)) ahead.push(matchPage);
    // On the task of the token check (see its guard), not on the start-up's long first one.
    setTimeout(() => {
      for (const load of ahead) load().catch(() => undefined);
    });
  }
  return true;
};

/**
 * Never refuses. The match page's code is fetched ahead of a tap: from the events list, whose cards
 * open it, once the first screen is drawn; on the way to the page, beside its match, which the
 * router would otherwise wait for before it asks for the page.
 */
const fetchMatchPageAhead =
  (afterFirstScreen: boolean): CanActivateFn =>
  () => {
    const ready = afterFirstScreen ? inject(AFTER_FIRST_SCREEN) : Promise.resolve();
    ready.then(matchPage).catch(() => undefined);
    return true;
  };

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
    canActivate: [fetchFrameAhead, ...mapToCanActivate([CanActivateDashboardAccess])],
    loadComponent: dashboardPage,
    children: [
      {
        path: '',
        loadComponent: tabsPage,
        children: [
          // My account
          { path: 'user', loadComponent: () => import('./user/user.page').then((m) => m.UserPage) },
          // Match discovery
          { path: 'events', canActivate: [fetchMatchPageAhead(true)], loadComponent: eventsPage },
          // Match page
          { path: 'events/:id', canActivate: [fetchMatchPageAhead(false)], loadComponent: matchPage, resolve: { matchesData: matchDataResolver } },
          // Bonos
          { path: 'bonus', loadComponent: () => import('./bonus/bonus.page').then((m) => m.BonusPage) },
          // Tournaments list
          { path: 'tournaments', loadComponent: () => import('./tournaments/tournaments.page').then((m) => m.TournamentsPage) },
          // Tournament page
          { path: 'tournaments/:id', loadComponent: () => import('./tournaments/tournament/tournament.page').then((m) => m.TournamentPage), resolve: { matchesData: eventGalvantaDataResolver } },
          // Shop
          { path: 'shop', loadComponent: () => import('./shop/shop.page').then((m) => m.ShopPage) },
          // Anything else inside the frame
          { path: '**', redirectTo: 'events' },
        ],
      },
    ],
  },
];
