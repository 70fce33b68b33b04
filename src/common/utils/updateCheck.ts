// The published-version check run when the main screen opens. Every failure ends it silently.
import semverCompare from 'semver/functions/compare';
import { EMPTY_BUTTON_PLACE, KEEP_OPEN, showDialog, type DialogButton } from '../overlays/overlays';
import { DOCUMENT_STORE } from '../../config';
import { installedVersion } from '../platform/appVersion';
import { devLog } from '../platform/devLog';
import { canLaunchUrl, launchUrl } from '../platform/urlLauncher';
import { asObject, readObject, readText, type JsonObject } from './json';

/** One platform's entry of the hosted update document. */
export class Android {
  constructor(
    readonly minVersion: string | null,
    readonly url: string | null,
    readonly version: string | null,
  ) {}

  static fromJson(json: JsonObject): Android {
    return new Android(readText(json, 'minVersion'), readText(json, 'url'), readText(json, 'version'));
  }
}

export class UpdateModel {
  constructor(readonly android: Android | null) {}

  /** The "ios" entry is only checked for its shape; this build reads "android". */
  static fromJson(json: JsonObject): UpdateModel {
    const android = readObject(json, 'android', Android.fromJson);
    readObject(json, 'ios', Android.fromJson);
    return new UpdateModel(android);
  }
}

// major.minor.patch, optional pre-release and build (semver.org grammar, no leading "v").
const SEMVER =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*))?(?:\+([0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*))?$/;

function semanticVersion(text: string): string {
  if (!SEMVER.test(text)) throw new RangeError(`Not a semantic version: "${text}"`);
  return text;
}

export type UpdateDecision =
  | { show: false }
  | { show: true; cancellable: boolean; installed: string; latest: string; url: string | null };

/** Whether to offer the update, and whether it may be declined; throws when a version is not semantic. */
export function decideUpdate(installed: string, model: UpdateModel): UpdateDecision {
  const current = semanticVersion(installed);
  const latest = semanticVersion(model.android?.version ?? '');
  const minimum = semanticVersion(model.android?.minVersion ?? '');
  if (semverCompare(current, latest) >= 0) return { show: false };
  return {
    show: true,
    cancellable: semverCompare(current, minimum) <= 0,
    installed,
    latest: model.android?.version ?? '',
    url: model.android?.url ?? null,
  };
}

// True while an update dialog is on screen; a check that finds one open shows no second dialog.
let dialogShowing = false;

export async function checkVersion(): Promise<void> {
  let decision: UpdateDecision;
  try {
    const reply = await fetch(`${DOCUMENT_STORE}StudentUpdate.json`);
    const body = await reply.text();
    devLog(`------${body}`);
    if (reply.status !== 200) return;
    const model = UpdateModel.fromJson(asObject(JSON.parse(body)));
    decision = decideUpdate(await installedVersion(), model);
  } catch (e) {
    // Every failure ends the check without a message; only the developer log keeps it.
    devLog(`Update check ended: ${String(e)}`);
    return;
  }
  if (!decision.show || dialogShowing) return;
  dialogShowing = true;
  try {
    await runUpdateDialog(decision);
  } finally {
    dialogShowing = false;
  }
}

async function runUpdateDialog(decision: Extract<UpdateDecision, { show: true }>): Promise<void> {
  const address = encodeURI(decision.url ?? 'null');
  const storePage = parseUrl(address);
  // A store page that cannot be opened leaves this same dialog on screen.
  const update = async () => {
    if (!storePage || !canLaunchUrl(storePage)) {
      devLog(`Could not launch ${address}`);
      return KEEP_OPEN;
    }
    dialog.close();
    launchUrl(storePage);
  };
  // Without "Cancel" its place stays empty, so "Update App" keeps its half of the row.
  const buttons: DialogButton[] = [
    decision.cancellable ? { text: 'Cancel', value: 'cancel', role: 'cancel' } : EMPTY_BUTTON_PLACE,
    { text: 'Update App', value: 'update', action: update },
  ];
  const dialog = showDialog({
    title: 'Update app',
    message: `Update version from ${decision.installed} to ${decision.latest}`,
    buttons,
    dismissible: false,
    layout: 'split',
  });
  await dialog.result;
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
