// A test's own build-time settings, written into the app's script as it is served, in place of those the app was
// built with (the environment's): as a build with them set would have them. Only the script holds them; the page's
// policy stays the build's.
import { buildSettings } from '../../settings.config.js';

export type BuildSettings = ReturnType<typeof buildSettings>;

/**
 * The settings object as Vite writes it into the app's script, each text quoted as the minifier quotes it: in
 * double quotes or, where that is as short, as a template literal.
 */
const settingsLiterals = (settings: BuildSettings) =>
  [JSON.stringify, (text: string) => `\`${text}\``].map(
    (quote) =>
      `{${Object.entries(settings)
        .map(([name, value]) => `${name}:${quote(value)}`)
        .join(',')}}`,
  );

/** Rewrites served scripts; `written` tells whether one of them held the settings (or none needed changing). */
export function settingsWriter(settings: Partial<BuildSettings>) {
  const built = buildSettings(process.env);
  const wanted = { ...built, ...settings };
  const [to = ''] = settingsLiterals(wanted);
  let written = JSON.stringify(built) === JSON.stringify(wanted);
  return {
    script: (body: string) => {
      const from = settingsLiterals(built).find((literal) => body.includes(literal));
      if (from === undefined) return body;
      written = true;
      return body.replace(from, () => to);
    },
    written: () => written,
  };
}
