// The route table: route → the screen that shows it, or one of the two special actions.
import type { RouteTable } from './main';
import { Dashboard } from './dashboard';
import { Login } from './login';

export const routes: RouteTable = {
  '': Dashboard,
  login: Login,
  'lab-report': { labReport: true },
  logout: { logout: Login },
};
