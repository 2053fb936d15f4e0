import { Screen, onEnter } from '../common/screen';
import { parseTemplate } from '../common/frame';
import { showAlert } from '../common/alert';
import { membersOf } from '../common/service';
import { navigate } from '../common/navigation';
import { logIn } from '../common/account';
import html from '../templates/login.html?raw';
import '../styles/account.css';

export class Login extends Screen {
  static template = parseTemplate(html);
  protected events = {
    'click #btnlogin': this.login,
    'keydown input': onEnter(this.login),
    'click #btnsignup': this.signup,
  };

  /** The login screen keeps the five public menu entries, even for a member. */
  headerMenu(): void {}

  async login(): Promise<void> {
    const f = this.values(['login-email-id', 'login-password']);
    if (f['login-email-id'] === '' || f['login-password'] === '') {
      return showAlert('Email Id or Password cannot be kept blank.', 'Error');
    }
    const answer = await this.submit('login-msg', '/member/services_account/login', [
      ['email_id', f['login-email-id']],
      ['password', f['login-password']],
    ]);
    if (answer) logIn(membersOf(answer.data).id);
  }

  signup(): void {
    navigate('signup');
  }
}
