import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { asText, recordsOf, type Envelope } from '../lab/service';
import { ALL_BRANCHES, showPlace, showPlaces } from '../ui/maps';
import { element, phoneLink, picture } from '../ui/elements';
import { directionsButton, openDirections } from '../ui/directions';
import { placeOf } from '../lab/places';
import { appendInTwo } from '../ui/lists';
import { session, Keys } from '../app/session';
import html from '../templates/contact-branches.html?raw';
import '../styles/location.css';
import { t } from '../app/language';
import { keptThenNew } from '../ui/lastseen';

const BRANCHES = '/city/services_city/location';

interface Branch {
  id: string;
  latitude: string;
  longitude: string;
  area_name: string;
  address: string;
  phone1: string;
}

const CITY_ZOOM = 10;

function iconLine(icon: string, alt: string, content: string | Node): HTMLElement {
  const line = element('p', 'contact-line');
  const text = element('span', 'contact-text');
  text.append(content);
  line.append(picture(icon, alt), text);
  return line;
}

/** A button, so that a branch opens and closes from the keyboard too. */
function accordionHeader(className: string, text: unknown): HTMLElement {
  const header = element('button', className, text);
  header.setAttribute('type', 'button');
  return header;
}

function branchItem(branch: Branch): HTMLElement {
  const item = element('ul', 'branch-list');
  const entry = document.createElement('li');
  entry.append(accordionHeader('branch-accord', branch.area_name));
  item.append(entry);
  return item;
}

function detailBlock(branch: Branch): HTMLElement {
  const detail = element('div', 'location-list');
  const header = accordionHeader('branch-accord open', branch.area_name);
  header.setAttribute('aria-label', t('Close {branch}', { branch: header.textContent ?? '' }));
  detail.append(
    header,
    picture('img/logo-mark.svg', 'Qelmar Pathology', 'small-logo', 40),
    iconLine('img/location-pin.svg', t('Address'), asText(branch.address)),
    iconLine('img/location-call.svg', t('Phone'), phoneLink(branch.phone1)),
  );
  const place = placeOf(branch.latitude, branch.longitude, branch.area_name);
  if (place) detail.append(directionsButton(place));
  return detail;
}

export class ContactBranches extends Screen {
  static template = parseTemplate(html);
  protected events = {
    'click .branch-list': this.showBranch,
    'click .location-list > .branch-accord': this.showList,
    'click .directions': openDirections,
  };

  /** The places of this visit's answer, in (latitude, longitude, name) triples. */
  private places: unknown[] = [];
  /** Each branch's item, with its details once opened. */
  private branches = new Map<HTMLElement, { branch: Branch; detail?: HTMLElement }>();

  start(): void {
    void this.ourLocations();
  }

  refresh(): void {
    void this.ourLocations(true);
  }

  async ourLocations(refresh = false): Promise<void> {
    const cityId = session.get(Keys.cityId);
    await keptThenNew(
      this,
      {
        key: `branches ${cityId ?? ''}`,
        kind: 'list',
        series: BRANCHES,
        send: (quiet) =>
          this.submit('contact-branch-msg', BRANCHES, [['city_id', cityId]], {
            deferOverlay: true,
            again: () => this.ourLocations(),
            quiet,
          }),
        draw: (answer) => this.showBranches(answer),
      },
      { refresh },
    );
  }

  private showBranches(answer: Envelope): void {
    const block = element('div', 'append-branches');
    block.append(
      element('h2', 'branch-heading', t('Our Branches: {city}', { city: session.get(Keys.cityName) ?? '' })),
    );
    const branches = recordsOf<Branch>(answer.data);
    // The map centres on the last branch.
    const last = branches.at(-1);
    if (last) {
      session.set(Keys.latitude, asText(last.latitude));
      session.set(Keys.longitude, asText(last.longitude));
    }
    this.places = branches.flatMap((branch) => [branch.latitude, branch.longitude, branch.area_name]);
    this.branches.clear();
    this.find('.branches')!.replaceChildren(block);
    const items = (some: readonly Branch[]) =>
      some.map((branch) => {
        const item = branchItem(branch);
        this.branches.set(item, { branch });
        return item;
      });
    appendInTwo(block, branches, items, { signal: this.begin('branches drawn'), drawn: () => this.drawBranches() });
  }

  /** The list state's map: every branch, centred on the last branch stored (or on all branches, when none is). */
  private drawBranches(): void {
    const stored = session.isSet(Keys.latitude) && session.isSet(Keys.longitude);
    const [latitude, longitude, zoom] = stored
      ? [session.get(Keys.latitude)!, session.get(Keys.longitude)!, CITY_ZOOM]
      : [ALL_BRANCHES.latitude, ALL_BRANCHES.longitude, ALL_BRANCHES.zoom];
    void showPlaces(latitude, longitude, this.places, this.map(), zoom, this.signal);
  }

  showBranch(_event: Event, item: HTMLElement): void {
    const shown = this.branches.get(item);
    if (!shown) return;
    for (const each of this.branches.keys()) each.hidden = true;
    shown.detail ??= detailBlock(shown.branch);
    const { branch, detail } = shown;
    void showPlace(branch.latitude, branch.longitude, branch.area_name, this.map(), this.signal);
    this.find('.append-branches')!.append(detail);
  }

  private map(): HTMLElement {
    return this.find('#googlebranchesmap')!;
  }

  showList(_event: Event, header: HTMLElement): void {
    header.closest('.location-list')!.remove();
    for (const each of this.branches.keys()) each.hidden = false;
    this.drawBranches();
  }
}
