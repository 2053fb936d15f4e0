// A screen's load that shows the copy kept on the phone at once, dated, and the new answer in its place once it
// comes; and the screen on show asked again for its lab data when the app comes back after a long pause. The kept
// copy is drawn by the screen's own drawing of an answer: it is the answer as it came, never markup made of it.
import '../styles/lastseen.css';
import { keepAnswer, keptAnswer, type KeptKind } from '../app/keptanswers';
import { t } from '../app/language';
import { clockParts } from '../lab/dates';
import type { Envelope } from '../lab/service';
import { shell } from '../platform/platform';
import { element } from './elements';
import type { Screen } from './screen';

/** One load of a screen whose answer is kept. */
export interface KeptLoad {
  /** What the answer is kept under: the same for the same request. */
  key: string;
  kind: KeptKind;
  /**
   * The screen's series of the request (see `Screen.begin`): newer work of it makes this load's outcome count for
   * nothing.
   */
  series: string;
  /**
   * Sends the request through the screen, quietly when something is already on show: no busy overlay, and nothing
   * said of an answer that did not come. Resolves to the accepted answer.
   */
  send: (quiet: boolean) => Promise<Envelope | undefined>;
  /** Draws an answer, kept or new, in place of the one on show. */
  draw: (envelope: Envelope) => unknown;
}

/** A screen's kept copies on show, by series, with the time each came: the note gives the oldest. */
const onShow = new WeakMap<Screen, Map<string, number>>();
/** The keys a screen has had a new answer for: a kept copy stands in only for an answer not had yet. */
const answered = new WeakMap<Screen, Set<string>>();

const NOTE = 'kept-note';

function showNote(screen: Screen): void {
  const times = [...(onShow.get(screen)?.values() ?? [])];
  const shown = screen.el.querySelector(`.${NOTE}`);
  if (times.length === 0) return shown?.remove();
  const parts = clockParts(Math.min(...times));
  const text = t('Saved on this phone: as of {time}, {day} {month}', { ...parts, month: t(parts.month) });
  const note = shown ?? element('p', NOTE);
  note.textContent = text;
  if (!shown) {
    note.setAttribute('role', 'status');
    screen.el.querySelector('main')?.prepend(note);
  }
}

function of<T>(map: WeakMap<Screen, T>, screen: Screen, made: () => T): T {
  let value = map.get(screen);
  if (value === undefined) map.set(screen, (value = made()));
  return value;
}

/**
 * Shows the kept copy, if any, while the new answer is asked for, unless the screen has had one since it opened;
 * the new answer takes its place and its note. With `refresh` the screen keeps what it shows until the new answer
 * comes, and asks quietly.
 */
export async function keptThenNew(screen: Screen, load: KeptLoad, { refresh = false } = {}): Promise<void> {
  watchPauses(screen);
  const keys = of(answered, screen, () => new Set<string>());
  const kept = of(onShow, screen, () => new Map<string, number>());
  let quiet = refresh;
  if (!refresh && !keys.has(load.key)) {
    // What the screen begins next of this series (another tab, another city) supersedes the kept copy too.
    const work = screen.begin(load.series);
    // A screen that has left still sends, as it always did; its answer changes nothing.
    const superseded = () => work.aborted && !screen.signal.aborted;
    const copy = await keptAnswer(load.key);
    if (superseded()) return;
    if (copy && !work.aborted) {
      await load.draw(copy.envelope as Envelope);
      if (superseded()) return;
      kept.set(load.series, copy.at);
      showNote(screen);
      quiet = true;
    }
  }
  const answer = await load.send(quiet);
  if (!answer) return;
  keys.add(load.key);
  void keepAnswer(load.key, load.kind, answer);
  kept.delete(load.series);
  await load.draw(answer);
  showNote(screen);
}

/** A pause shorter than this changes nothing on the way back. */
export const LONG_PAUSE_MS = 10 * 60_000;

/** The newest screen of kept loads, which the router shows until it leaves. */
let latest: Screen | undefined;
let watching = false;

/**
 * From the first screen of kept loads on, a return to the foreground after a long pause asks the screen on show,
 * if it is one of them, for its lab data again.
 */
function watchPauses(screen: Screen): void {
  latest = screen;
  if (watching) return;
  watching = true;
  let hiddenAt: number | undefined;
  shell.onForeground((foreground) => {
    if (!foreground) {
      hiddenAt ??= Date.now();
      return;
    }
    const away = hiddenAt === undefined ? 0 : Date.now() - hiddenAt;
    hiddenAt = undefined;
    if (away >= LONG_PAUSE_MS && latest && !latest.signal.aborted) latest.refresh?.();
  });
}
