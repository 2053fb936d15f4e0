// What the phone makes of the app's Geolocation calls, given what the synced projects declare for the position:
// a declaration missing is a permission the phone never grants, whatever the patient would answer.
import { ANDROID_NS, androidManifest, infoPlist } from './projects';
import { Failure, Stop, type PluginCall } from './native';
import type { ShellPlatform } from './injection';

/** The phone's answer to a Geolocation call, from the one the test scripted. */
export type LocationGate = (call: PluginCall, answer: unknown) => unknown;

const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const FINE = 'android.permission.ACCESS_FINE_LOCATION';
/** The plug-in's permission aliases and the Android permissions each stands for (GeolocationPlugin.kt). */
const ALIASES: Record<string, string[]> = { location: [COARSE, FINE], coarseLocation: [COARSE] };

const LOCATION_ANSWERS = new Set(['checkPermissions', 'requestPermissions']);
const POSITION_CALLS = new Set(['getCurrentPosition', 'watchPosition']);

/**
 * Capacitor reports a permission the manifest lacks as not granted (the system never grants it), and rejects a
 * request that names one once the system has refused it (Bridge.validatePermissions); the plug-in rejects a
 * position outright when neither alias is declared.
 */
function androidGate(declared: Set<string>): LocationGate {
  const lacking = (alias: string) => ALIASES[alias].filter((permission) => !declared.has(permission));
  const states = (answer: unknown) => ({
    ...(answer as object),
    ...Object.fromEntries(
      Object.keys(ALIASES).flatMap((alias) => (lacking(alias).length > 0 ? [[alias, 'prompt']] : [])),
    ),
  });
  return (call, answer) => {
    if (answer instanceof Failure) return answer;
    if (call.methodName === 'requestPermissions') {
      const named = (call.options.permissions as string[] | undefined) ?? [];
      const asked = named.length > 0 ? named.filter((alias) => alias in ALIASES) : Object.keys(ALIASES);
      if (asked.length === 0)
        return new Failure({ message: 'No valid permission alias was requested of this plugin.' });
      const missing = [...new Set(asked.flatMap(lacking))];
      if (missing.length > 0) {
        return new Failure({
          message: `Missing the following permissions in AndroidManifest.xml:\n${missing.map((p) => `${p}\n`).join('')}`,
        });
      }
    }
    if (LOCATION_ANSWERS.has(call.methodName)) return states(answer);
    if (POSITION_CALLS.has(call.methodName) && Object.keys(ALIASES).every((alias) => lacking(alias).length > 0)) {
      return new Failure({
        code: 'OS-PLUG-GLOC-0018',
        message: 'Location permissions are not declared in manifest.',
      });
    }
    return answer;
  };
}

/**
 * Without the sentence Info.plist must give, iOS never asks the patient: the permission stays undetermined, and an
 * app that asks for it stops there, which fails the test.
 */
function iosGate(sentence: boolean): LocationGate {
  return (call, answer) => {
    if (sentence || answer instanceof Failure) return answer;
    if (call.methodName === 'checkPermissions') return { location: 'prompt', coarseLocation: 'prompt' };
    if (call.methodName === 'requestPermissions' || POSITION_CALLS.has(call.methodName)) {
      return new Stop(`Geolocation.${call.methodName} without NSLocationWhenInUseUsageDescription in Info.plist`);
    }
    return answer;
  };
}

/** The gate the synced projects under `projects` give the platform's Geolocation plug-in. */
export function locationGate(platform: ShellPlatform, projects: string): LocationGate {
  if (platform === 'ios') {
    const sentence = infoPlist(projects).NSLocationWhenInUseUsageDescription;
    return iosGate(typeof sentence === 'string' && sentence.trim() !== '');
  }
  const permissions = [...androidManifest(projects).getElementsByTagName('uses-permission')];
  return androidGate(new Set(permissions.map((element) => element.getAttributeNS(ANDROID_NS, 'name') ?? '')));
}
