import { Screen, onEnter, SENDS } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { showAlert, showSuccess } from '../ui/alert';
import { membersOf } from '../lab/service';
import { firstFailure, phoneDigits } from '../lab/validators';
import { signUp } from '../app/membership';
import { FormDraft } from '../ui/formdraft';
import html from '../templates/sign-up.html?raw';
import '../styles/account.css';

/** The fields of `signup-form` in form order, by element id and the form name they are sent under. */
const FIELDS = [
  ['first-name', 'first_name'],
  ['last-name', 'last_name'],
  ['email-id', 'email_id'],
  ['password', 'password'],
  ['city', 'city'],
  ['gender', 'gender'],
  ['mobile', 'phone1'],
] as const;

export class SignUp extends Screen {
  static template = parseTemplate(html);
  protected events = { 'click #btnregister': this.register, 'keydown input': onEnter(this.register) };
  /** The password is never part of it. */
  private readonly draft = new FormDraft(this, 'signup', {
    name: ['first-name', 'last-name'],
    phone: 'mobile',
    email: 'email-id',
  });

  render(): this {
    super.render();
    this.draft.restore();
    return this;
  }

  async register(): Promise<void> {
    const f = this.values(FIELDS.map(([id]) => id));
    // The number goes as its digits, as from every other form; the lab web service judges it and the e-mail address.
    f.mobile = phoneDigits(f.mobile);
    const problem = firstFailure([[Object.values(f).some((v) => v === ''), 'Please fill all the fields']]);
    if (problem) return showAlert(problem, 'Error');
    const answer = await this.submit(
      'register-msg',
      '/member/services_account/register',
      FIELDS.map(([id, name]) => [name, f[id]]),
      SENDS,
    );
    if (!answer) return;
    this.draft.sent();
    showSuccess(answer);
    signUp(membersOf(answer.data).id, f['email-id']);
  }
}
