import { Screen, onEnter, SENDS } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { showAlert, askConfirm } from '../ui/alert';
import { systemBrowser } from '../platform/platform';
import { session, Keys } from '../app/session';
import { settings } from '../app/settings';
import { navigate } from '../app/navigation';
import { phoneDigits } from '../lab/validators';
import { enquiryProblem } from '../lab/checks';
import { deletionComment } from '../lab/account';
import { logOut } from '../app/membership';
import html from '../templates/delete-account.html?raw';
import '../styles/account.css';

const QUESTION =
  'Delete your account? The laboratory deletes it and your details, keeping only what the law requires, and this phone forgets you now.';
const SENT =
  'Your request to delete your account has been sent to the laboratory with the name, contact number and e-mail address you gave. The laboratory will confirm by phone or e-mail.';

/**
 * A member asks the laboratory to delete the account, the way it allows: its own page where it has one, opened
 * outside the app, or else a request through the enquiry service. Either way this phone forgets the member.
 */
export class DeleteAccount extends Screen {
  static template = parseTemplate(html);
  protected events = { 'click #btnconfirmdeletion': this.delete, 'keydown input': onEnter(this.delete) };

  render(): this {
    super.render();
    const member = session.isSet(Keys.loginId);
    // The laboratory's own page asks for what it needs; the enquiry service, for a way to reach the member.
    if (!member || settings.accountdeletionurl) this.find('.deletion-request')?.remove();
    this.find(member ? '.deletion-visitor' : '#btnconfirmdeletion')?.remove();
    return this;
  }

  async delete(): Promise<void> {
    const memberId = session.get(Keys.loginId);
    if (!memberId) return;
    if (settings.accountdeletionurl) {
      if (!(await this.confirmed())) return;
      void systemBrowser.open(settings.accountdeletionurl);
      return forget();
    }
    const f = this.values(['deletion_name', 'deletion_contact', 'deletion_email']);
    f.deletion_contact = phoneDigits(f.deletion_contact);
    const problem = enquiryProblem(f, f.deletion_contact, f.deletion_email);
    if (problem) return showAlert(problem, 'Error');
    if (!(await this.confirmed())) return;
    const answer = await this.submit(
      'delete-account-msg',
      '/generalenquiry/services_enquiry/',
      [
        ['name', f.deletion_name],
        ['email', f.deletion_email],
        ['contact_no', f.deletion_contact],
        ['comment', deletionComment(memberId)],
      ],
      SENDS,
    );
    // Refused, timed out or not sent: nothing was asked, so the member stays.
    if (!answer) return;
    showAlert(SENT, 'Success');
    forget();
  }

  private confirmed(): Promise<boolean> {
    return askConfirm(QUESTION, 'Delete my account', 'Keep my account');
  }
}

/** Logged out the one way there is, then the dashboard. */
function forget(): void {
  logOut();
  navigate('');
}
