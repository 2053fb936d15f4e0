import { Screen, onEnter } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { showAlert } from '../ui/alert';
import { membersOf, isSuccess, TIMEOUT_MESSAGE } from '../lab/service';
import { navigate } from '../app/navigation';
import { logIn, loginRefused, postLoginDestination } from '../app/membership';
import { secureStore } from '../platform/platform';
import { t } from '../app/language';
import { element } from '../ui/elements';
import html from '../templates/login.html?raw';
import '../styles/account.css';

export class Login extends Screen {
  static template = parseTemplate(html);
  protected events = {
    'click #btnlogin': this.login,
    'keydown input': onEnter(this.login),
    'click #btnsignup': this.signup,
  };

  render(): this {
    super.render();
    // In a browser the sign-in is kept by this browser, for whoever uses it next on this computer or phone.
    const keep = this.find('#login-keep-signed-in + span');
    if (keep && secureStore.keptOn === 'browser') keep.textContent = t('Keep me signed in on this browser');
    // Book Now brings a visitor here on the way to the booking.
    if (postLoginDestination() === 'health-package4') {
      this.find('form')?.before(element('p', 'login-reason', t('Please log in to book your packages.')));
    }
    return this;
  }

  async login(): Promise<void> {
    const f = this.values(['login-email-id', 'login-password']);
    if (f['login-email-id'] === '' || f['login-password'] === '') {
      return showAlert('Email Id or Password cannot be kept blank.', 'Error');
    }
    const keep = this.find<HTMLInputElement>('#login-keep-signed-in')?.checked === true;
    const answer = await this.submit(
      'login-msg',
      '/member/services_account/login',
      [
        ['email_id', f['login-email-id']],
        ['password', f['login-password']],
      ],
      {
        onAnswer: (envelope) => {
          if (!isSuccess(envelope)) loginRefused();
        },
      },
    );
    // An answer that names no member is no login, whatever its status says.
    if (answer && !logIn(membersOf(answer.data).id, keep, f['login-email-id'])) showAlert(TIMEOUT_MESSAGE, 'Error');
  }

  signup(): void {
    navigate('signup');
  }
}
