import { Screen } from '../ui/screen';
import { parseTemplate } from '../ui/frame';
import { asText, recordsOf, membersOf, TIMEOUT_MESSAGE, type Envelope } from '../lab/service';
import { CITIES, cityAnswer, citiesOf } from '../ui/picklists';
import { ALL_BRANCHES, showPlace, showPlaces } from '../ui/maps';
import { element, phoneLink, picture } from '../ui/elements';
import { directionsButton, openDirections } from '../ui/directions';
import { showNearest, showKeptNearest } from '../ui/nearme';
import { branchCoordinates, placeOf } from '../lab/places';
import { session, Keys } from '../app/session';
import { navigate } from '../app/navigation';
import html from '../templates/location.html?raw';
import '../styles/location.css';
import { t } from '../app/language';
import { keptThenNew } from '../ui/lastseen';

interface CorporateOffice {
  latitude: string;
  longitude: string;
  area_name: string;
  phone1: string;
  phone2: string;
  address: string;
  pin_no: string;
}

/** The corporate office and all branches draw the one map: the newest of the two requests is the one that counts. */
const MAP = 'map';

function cityRow(id: string, name: string): HTMLTableRowElement {
  const link = element('a', 'city-arrow');
  link.setAttribute('href', '#contact-branches');
  link.setAttribute('aria-label', t('Branches in {city}', { city: name }));
  link.dataset.cityId = id;
  link.dataset.cityName = name;
  link.append(picture('img/location-arrow.svg', ''));
  // The whole row opens the city; the arrow link is what the keyboard and a screen reader reach.
  const row = element('tr', 'city-row');
  for (const content of [picture('img/logo-mark.svg', '', 'small-logo', 40), document.createTextNode(name), link]) {
    row.insertCell().append(content);
  }
  return row;
}

export class Location extends Screen {
  static template = parseTemplate(html);
  protected events = {
    'click .first': this.corporateOffice,
    'click .second': this.ourBranches,
    'click .city-row': this.openCity,
    'click #near-me': this.nearMe,
    'click .directions': openDirections,
  };

  /** The city names of the city list, by id, for the branches Near me finds. */
  private cities = new Map<string, string>();

  /** Coming back, the screen opens on the tab chosen before, Near me's list as it was. */
  private onBranches(): boolean {
    return session.get(Keys.locationTab) === 'branches';
  }

  render(): this {
    super.render();
    if (this.onBranches()) {
      this.find('.second')?.parentElement?.classList.add('active');
      showKeptNearest(this);
    }
    return this;
  }

  start(): void {
    this.show(false);
  }

  refresh(): void {
    this.show(true);
  }

  private show(refresh: boolean): void {
    void (this.onBranches() ? this.showBranches(refresh) : this.showOffice(refresh));
    void this.city(refresh);
  }

  corporateOffice(event: Event): Promise<void> {
    event.preventDefault();
    session.remove(Keys.locationTab);
    return this.showOffice(false);
  }

  private showOffice(refresh: boolean): Promise<void> {
    return keptThenNew(
      this,
      {
        key: 'corporate office',
        kind: 'list',
        series: MAP,
        send: (quiet) =>
          this.submit('location-msg', '/city/services_city/corporate-office', [], {
            series: MAP,
            deferOverlay: true,
            again: () => this.showOffice(false),
            quiet,
          }),
        draw: (answer) => this.drawOffice(answer),
      },
      { refresh },
    );
  }

  private drawOffice(answer: Envelope): void {
    let phone: Node[] = [];
    let address = '';
    let directions: Node[] = [];
    // Each record redraws the one map, so the last record's map, address and phone stay.
    for (const office of recordsOf<CorporateOffice>(answer.data)) {
      void showPlace(office.latitude, office.longitude, office.area_name, this.map(), this.signal);
      phone = [phoneLink(office.phone1), document.createElement('br'), phoneLink(office.phone2)];
      address = `${asText(office.address)} ${asText(office.pin_no)}`;
      const place = placeOf(office.latitude, office.longitude, office.area_name);
      directions = place ? [directionsButton(place)] : [];
    }
    this.find('#corporate-address')!.textContent = address;
    this.find('#phone-no')!.replaceChildren(...phone);
    this.find('#corporate-directions')!.replaceChildren(...directions);
  }

  ourBranches(event: Event): Promise<void> {
    event.preventDefault();
    return this.showBranches(false);
  }

  private showBranches(refresh: boolean): Promise<void> {
    session.set(Keys.locationTab, 'branches');
    return keptThenNew(
      this,
      {
        key: 'branches map',
        kind: 'list',
        series: MAP,
        send: (quiet) =>
          this.submit('location-msg', '/city/services_city/cordinate', [], {
            series: MAP,
            again: () => this.showBranches(false),
            quiet,
          }),
        draw: (answer) => this.drawBranches(answer),
      },
      { refresh },
    );
  }

  private drawBranches(answer: Envelope): void {
    const places = branchCoordinates(membersOf(answer.data)).flatMap(([, branch]) => [
      branch.latitude,
      branch.longitude,
      branch.areaname,
    ]);
    const { latitude, longitude, zoom } = ALL_BRANCHES;
    void showPlaces(latitude, longitude, places, this.map(), zoom, this.signal);
  }

  private map(): HTMLElement {
    return this.find('#googlemap')!;
  }

  /** The city list has no overlay and reports only a time-out; a refused answer leaves the table empty. */
  city(refresh = false): Promise<void> {
    return keptThenNew(
      this,
      {
        key: CITIES,
        kind: 'list',
        series: CITIES,
        send: (quiet) => cityAnswer(this, { timeout: TIMEOUT_MESSAGE, again: () => this.city(), quiet }),
        draw: (answer) => {
          const cities = citiesOf(answer);
          this.cities = new Map(cities);
          this.find<HTMLTableElement>('#location-city')!.tBodies[0].replaceChildren(
            ...cities.map(([id, name]) => cityRow(id, name)),
          );
        },
      },
      { refresh },
    );
  }

  nearMe(): Promise<void> {
    return showNearest(this, this.cities);
  }

  openCity(event: Event, row: HTMLElement): void {
    event.preventDefault();
    const { cityId = '', cityName = '' } = row.querySelector<HTMLElement>('.city-arrow')?.dataset ?? {};
    session.set(Keys.cityId, cityId);
    session.set(Keys.cityName, cityName);
    navigate('contact-branches');
  }
}
