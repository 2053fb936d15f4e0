import { Screen, onEnter, SENDS } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { showAlert, showSuccess } from '../ui/alert';
import { navigate } from '../app/navigation';
import { firstFailure } from '../lab/validators';
import { session, Keys } from '../app/session';
import { loginGate, passwordChanged } from '../app/membership';
import html from '../templates/change-password.html?raw';
import '../styles/account.css';

export class ChangePassword extends Screen {
  static template = parseTemplate(html);
  protected events = { 'click #btnchangepassword': this.changePassword, 'keydown input': onEnter(this.changePassword) };

  /**
   * Behind the login gate, as appointment and sample collection are (ui/memberscreen.ts): a visitor is sent to log
   * in, this screen left blank, and comes back to it once logged in.
   */
  render(): this {
    if (!loginGate(Keys.changePassword, Keys.sampleCollection, Keys.makeAnAppointment)) return this;
    return super.render();
  }

  async changePassword(): Promise<void> {
    const f = this.values(['current-password', 'new-password', 'confirm-new-password']);
    const problem = firstFailure([[Object.values(f).some((v) => v === ''), 'Please fill all the fields']]);
    if (problem) return showAlert(problem, 'Error');
    // The new password and its confirmation are compared by the lab web service, whose answer decides.
    const answer = await this.submit(
      'change-password-msg',
      '/member/services_account/change-password',
      [
        ['id', session.get(Keys.loginId) ?? ''],
        ['new_password', f['new-password']],
        ['change_password', f['confirm-new-password']],
        ['current_password', f['current-password']],
      ],
      SENDS,
    );
    if (!answer) return;
    // The member stays signed in for this run, the login screen showing; a member kept on the phone is forgotten,
    // so the next run asks for a login with the new password.
    passwordChanged();
    showSuccess(answer);
    navigate('login');
  }
}
