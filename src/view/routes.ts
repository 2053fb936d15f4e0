// The route table: route → the screen that shows it, or one of the two special actions.
import type { RouteTable } from './main';
import { Dashboard } from './dashboard';
import { SignUp } from './signup';
import { ForgotPassword } from './forgotpassword';
import { Login } from './login';
import { Setting } from './setting';
import { ChangePassword } from './changepassword';

export const routes: RouteTable = {
  '': Dashboard,
  signup: SignUp,
  forgotpassword: ForgotPassword,
  login: Login,
  'lab-report': { labReport: true },
  settings: Setting,
  'change-password': ChangePassword,
  logout: { logout: Login },
};
