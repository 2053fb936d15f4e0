// Code the app fetches when it is first needed (a screen, the Hindi words) is this version's: a tab left open over
// two deployments may find it gone from the site. Whatever can tell the patient of a newer version hears of it here.
let missing: () => void = () => {};

export function onCodeMissing(listener: () => void): void {
  missing = listener;
}

/** Fetches code of this version; when it does not come, the listener hears of it, and the failure goes on. */
export async function fetchCode<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    missing();
    throw error;
  }
}
