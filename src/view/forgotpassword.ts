import { Screen, onEnter, SENDS } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { showAlert, showSuccess } from '../ui/alert';
import { navigate } from '../app/navigation';
import html from '../templates/forgotpassword.html?raw';
import '../styles/account.css';

export class ForgotPassword extends Screen {
  static template = parseTemplate(html);
  protected events = { 'click #btnforgot': this.forgot, 'keydown input': onEnter(this.forgot) };

  /** Any text is sent as it is: the lab web service decides whether it names a member. */
  async forgot(): Promise<void> {
    const { 'forgot-password-email-id': email } = this.values(['forgot-password-email-id']);
    if (email === '') return showAlert('Email Id cannot be kept blank.', 'Error');
    const answer = await this.submit(
      'forgot-password-msg',
      '/member/services_account/forgot-password',
      [['email_id', email]],
      SENDS,
    );
    if (!answer) return;
    showSuccess(answer);
    // The link comes by e-mail; the new password is then used here.
    navigate('login');
  }
}
