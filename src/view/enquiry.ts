import '../styles/info.css';
import { Screen, onEnter, SENDS } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { showAlert, showSuccess } from '../ui/alert';
import { navigate } from '../app/navigation';
import { phoneDigits } from '../lab/validators';
import { enquiryProblem } from '../lab/checks';
import { FormDraft } from '../ui/formdraft';
import html from '../templates/enquiry.html?raw';

export class Enquiry extends Screen {
  static template = parseTemplate(html);
  protected events = { 'click #btnenquiry': this.enquiry, 'keydown input': onEnter(this.enquiry) };
  private readonly draft = new FormDraft(this, 'enquiry', {
    name: ['enquiry_name'],
    phone: 'enquiry_contact',
    email: 'enquiry_email',
  });

  render(): this {
    super.render();
    this.draft.restore();
    return this;
  }

  async enquiry(): Promise<void> {
    const f = this.values(['enquiry_name', 'enquiry_contact', 'enquiry_email', 'enquiry_message']);
    f.enquiry_contact = phoneDigits(f.enquiry_contact);
    const problem = enquiryProblem(f, f.enquiry_contact, f.enquiry_email);
    if (problem) return showAlert(problem, 'Error');
    const answer = await this.submit(
      'enquiry-msg',
      '/generalenquiry/services_enquiry/',
      [
        ['name', f.enquiry_name],
        ['email', f.enquiry_email],
        ['contact_no', f.enquiry_contact],
        ['comment', f.enquiry_message],
      ],
      SENDS,
    );
    if (!answer) return;
    this.draft.sent();
    showSuccess(answer);
    navigate('');
  }
}
